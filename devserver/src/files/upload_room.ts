import type { Database } from 'better-sqlite3';

import type { UploadLimits } from '../settings';
import { storedBytes, storedBytesInAll } from './uploaded_files';

export type RoomRefusal = 'busy' | 'quota' | 'budget';

/** One upload being received: the bytes it has taken so far count against the room until it ends. */
export interface UploadClaim {
  // Takes more bytes, or says which room they would overflow.
  take(bytes: number): RoomRefusal | null;
  end(): void;
}

/**
 * The room uploads take while they arrive: bytes still on their way count
 * against the enterprise's quota and the server's budget as well as stored
 * ones, and only so many uploads run at once. What is stored is read when an
 * upload begins; the store's own transaction has the last word.
 */
export class UploadRoom {
  private readonly running = new Map<number, number>();
  private readonly pending = new Map<number, number>();
  private runningInAll = 0;
  private pendingInAll = 0;

  constructor(
    private readonly db: Database,
    private readonly quotaBytes: number,
    private readonly limits: UploadLimits,
  ) {}

  begin(owner: number): UploadClaim | RoomRefusal {
    const running = this.running.get(owner) ?? 0;
    if (running >= this.limits.atOncePerEnterprise || this.runningInAll >= this.limits.atOnce) return 'busy';
    const stored = storedBytes(this.db, owner);
    const storedInAll = storedBytesInAll(this.db);
    if (stored >= this.quotaBytes) return 'quota';
    if (storedInAll >= this.limits.storageBudgetBytes) return 'budget';
    this.running.set(owner, running + 1);
    this.runningInAll += 1;
    let taken = 0;
    let ended = false;
    return {
      take: (bytes) => {
        const pending = this.pending.get(owner) ?? 0;
        if (stored + pending + bytes > this.quotaBytes) return 'quota';
        if (storedInAll + this.pendingInAll + bytes > this.limits.storageBudgetBytes) return 'budget';
        this.pending.set(owner, pending + bytes);
        this.pendingInAll += bytes;
        taken += bytes;
        return null;
      },
      end: () => {
        if (ended) return;
        ended = true;
        this.release(this.running, owner, 1);
        this.release(this.pending, owner, taken);
        this.runningInAll -= 1;
        this.pendingInAll -= taken;
      },
    };
  }

  private release(counts: Map<number, number>, owner: number, amount: number): void {
    const left = (counts.get(owner) ?? 0) - amount;
    if (left > 0) counts.set(owner, left);
    else counts.delete(owner);
  }
}
