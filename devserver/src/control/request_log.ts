import type { FastifyRequest } from 'fastify';

import { pathKey } from '../paths';
import { maskToken } from './masked_token';
import type { RecordedPart, RecordedRequest } from './recorded_request';

const header = (request: FastifyRequest, name: string): string | null => {
  const value = request.headers[name];
  return typeof value === 'string' ? value : null;
};

/** The latest calls the log keeps; older ones make room. */
export const REQUEST_LOG_SIZE = 2000;
/** A longer body is kept as its first this many characters (one less where that would split a pair). */
export const MAX_LOGGED_BODY = 16 * 1024;

// A ring: a long session or a flood keeps the newest calls in a fixed room.
export class RequestLog {
  private entries: (RecordedRequest | undefined)[] = [];
  private next = 0;

  constructor(private readonly size = REQUEST_LOG_SIZE) {}

  record(request: FastifyRequest): RecordedRequest {
    const authorization = header(request, 'authorization');
    const entry: RecordedRequest = {
      method: request.method,
      path: pathKey(request.url),
      url: request.originalUrl,
      query: { ...(request.query as Record<string, unknown>) },
      authorization: authorization === null ? null : maskToken(authorization),
      contentType: header(request, 'content-type'),
      bodyText: null,
      parts: null,
    };
    this.entries[this.next] = entry;
    this.next = (this.next + 1) % this.size;
    return entry;
  }

  /** Oldest first. */
  list(): readonly RecordedRequest[] {
    const ordered = [...this.entries.slice(this.next), ...this.entries.slice(0, this.next)];
    return ordered.filter((entry): entry is RecordedRequest => entry !== undefined);
  }

  clear(): void {
    this.entries = [];
    this.next = 0;
  }
}

// A slice of a string keeps the whole string alive behind it, so a cut body is
// copied out, through UTF-8 so that plain text stays one byte a character. The
// cut never splits a surrogate pair, which keeps the round trip exact.
function cutCopy(text: string): string {
  if (text.length <= MAX_LOGGED_BODY) return text;
  const end = /[\uD800-\uDBFF]/.test(text[MAX_LOGGED_BODY - 1]) ? MAX_LOGGED_BODY - 1 : MAX_LOGGED_BODY;
  return Buffer.from(text.slice(0, end), 'utf8').toString('utf8');
}

export function noteBodyText(request: FastifyRequest, text: string): void {
  if (request.recorded) request.recorded.bodyText = cutCopy(text);
}

export function noteParts(request: FastifyRequest, parts: RecordedPart[]): void {
  if (request.recorded) request.recorded.parts = parts;
}
