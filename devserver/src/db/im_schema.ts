// Messages of the stand-in IM service, one row per message; a pair of users is one conversation.
export const IM_TABLES: readonly { name: string; ddl: string }[] = [
  {
    name: 'im_message',
    ddl: `CREATE TABLE im_message (
      msg_id INTEGER PRIMARY KEY AUTOINCREMENT,
      from_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      to_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      pair_key TEXT NOT NULL,
      sent_at INTEGER NOT NULL,
      elem TEXT NOT NULL
    );
    CREATE INDEX im_message_pair_index ON im_message (pair_key, msg_id);
    CREATE INDEX im_message_receiver_index ON im_message (to_id, msg_id)`,
  },
  {
    // One user's view of a conversation: unread count, and whether it was deleted from the list.
    name: 'im_conversation',
    ddl: `CREATE TABLE im_conversation (
      owner_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      peer_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      unread INTEGER NOT NULL DEFAULT 0,
      hidden INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (owner_id, peer_id)
    )`,
  },
];
