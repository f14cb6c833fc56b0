/*
 * Holds canned replies in memory, first in first out for each path, and hands each one out a set
 * number of times before the next gets its turn.
 */
import { envelopeText, reasonPhrase } from '../envelope';

export interface PendingReply {
  status: number;
  body: string;
}

interface QueuedReply extends PendingReply {
  remaining: number;
}

// Replies queued per path; each call to the path takes the oldest one.
export class ForcedReplies {
  private readonly queues = new Map<string, QueuedReply[]>();

  add(path: string, status: number, body: string | undefined, times: number): void {
    const queue = this.queues.get(path) ?? [];
    // Only a missing body gets the standard envelope text; an empty string is kept.
    queue.push({ status, body: body ?? envelopeText(status, reasonPhrase(status)), remaining: times });
    this.queues.set(path, queue);
  }

  take(path: string): PendingReply | null {
    const queue = this.queues.get(path);
    const head = queue?.[0];
    if (!queue || !head) return null;
    // Counted down before the check, so a `times` of 0 still serves one call.
    head.remaining -= 1;
    if (head.remaining <= 0) queue.shift();
    if (queue.length === 0) this.queues.delete(path);
    return { status: head.status, body: head.body };
  }

  clear(): void {
    this.queues.clear();
  }
}
