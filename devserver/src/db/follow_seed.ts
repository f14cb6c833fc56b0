import type { Database } from 'better-sqlite3';

import { FILES_PATH } from '../files/uploaded_files';
import { seededLogoName } from './mine_seed';

// Made up: the broker the certified account follows.
export const FOLLOWED_AGENT = 20004;
// The agent's head photo is its enterprise's seeded logo, served by the stand-in; the address is
// made whole against the server's own base. The "&" in it must reach the agent page whole.
export const AGENT_HEAD_URL = `${FILES_PATH}${seededLogoName(FOLLOWED_AGENT)}?size=200&fmt=png`;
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
