import type { Database } from 'better-sqlite3';

// Made up: the broker the certified account follows.
export const FOLLOWED_AGENT = 20004;
// The "&" in the address must reach the agent page whole.
export const AGENT_HEAD_URL = 'https://img.example.invalid/agent.png?size=200&fmt=png';
const SEEDED_AT = '2024-03-01 09:00:00';
const OWNER = 10001;

export function seedFollow(db: Database): void {
  db.prepare(
    `INSERT INTO agent_profile (enterprise_id, agent_name, agent_level_id, agent_level_name, head_url)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(FOLLOWED_AGENT, '王示例', '3', '金牌经纪人', AGENT_HEAD_URL);
  db.prepare(
    `INSERT INTO focus (enterprise_id, focused_id, focused_type, created_at) VALUES (?, ?, '2', ?)`,
  ).run(OWNER, FOLLOWED_AGENT, SEEDED_AT);
}
