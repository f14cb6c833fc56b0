import type { FastifyRequest } from 'fastify';

import { pathKey } from '../paths';
import type { RecordedPart, RecordedRequest } from './recorded_request';

const header = (request: FastifyRequest, name: string): string | null => {
  const value = request.headers[name];
  return typeof value === 'string' ? value : null;
};

export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(request: FastifyRequest): RecordedRequest {
    const entry: RecordedRequest = {
      method: request.method,
      path: pathKey(request.url),
      url: request.originalUrl,
      query: { ...(request.query as Record<string, unknown>) },
      authorization: header(request, 'authorization'),
      contentType: header(request, 'content-type'),
      bodyText: null,
      parts: null,
    };
    this.entries.push(entry);
    return entry;
  }

  list(): readonly RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

export function noteBodyText(request: FastifyRequest, text: string): void {
  if (request.recorded) request.recorded.bodyText = text;
}

export function noteParts(request: FastifyRequest, parts: RecordedPart[]): void {
  if (request.recorded) request.recorded.parts = parts;
}
