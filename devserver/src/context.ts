import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import type { UpdatePackage } from './files/update_package';
import type { UploadRoom } from './files/upload_room';
import type { StoreLimits } from './files/uploaded_files';
import type { SessionEvents } from './sessions';

export interface ServerContext {
  db: Database;
  smsCode: string;
  /** How long a token issued now lasts. */
  sessionLifetimeMs: number;
  /** The newest sessions an enterprise keeps. */
  sessionsPerEnterprise: number;
  /** Bytes of uploads one enterprise may keep. */
  uploadQuotaBytes: number;
  /** The quota and the server's storage budget, as the store checks them. */
  storeLimits: StoreLimits;
  /** What uploads being received take. */
  uploadRoom: UploadRoom;
  /** Enterprises that must have searched a text before it is shown as a hot word. */
  hotWordEnterprises: number;
  downloadKey: string;
  updatePackage: UpdatePackage;
  sessionEvents: SessionEvents;
  // The server's own root address as the caller reached it, ending with "/".
  publicBase(request: FastifyRequest): string;
}

// Set by the token check before any protected handler runs.
export function callerId(request: FastifyRequest): number {
  if (request.enterpriseId === null) throw new Error('protected route reached without a caller');
  return request.enterpriseId;
}
