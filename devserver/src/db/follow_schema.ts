// Agents are enterprises with a broker profile; follows of them are focus rows of type "2".
export const FOLLOW_TABLES: readonly { name: string; ddl: string }[] = [
  {
    name: 'agent_profile',
    ddl: `CREATE TABLE agent_profile (
      enterprise_id INTEGER PRIMARY KEY REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      agent_name TEXT NOT NULL,
      agent_level_id TEXT NOT NULL,
      agent_level_name TEXT NOT NULL,
      head_url TEXT NOT NULL
    )`,
  },
];
