import type { FastifyRequest } from 'fastify';

// The app sends every value as text; numbers are accepted too and read as their decimal text.
export function bodyText(request: FastifyRequest, key: string): string | undefined {
  const body: unknown = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return asText((body as Record<string, unknown>)[key]);
}

export function queryText(request: FastifyRequest, key: string): string | undefined {
  const query = request.query as Record<string, unknown>;
  const value = query[key];
  return asText(Array.isArray(value) ? value[0] : value);
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// A whole number within bounds; anything unreadable falls back to the default.
export function boundedInt(text: string | undefined, fallback: number, min: number, max: number): number {
  const value = text !== undefined && /^\s*-?\d+\s*$/.test(text) ? Number(text) : fallback;
  return Math.min(max, Math.max(min, value));
}

// A mainland mobile number: 11 digits, 13x to 19x.
export const isMobileNumber = (text: string | undefined): text is string =>
  text !== undefined && /^1[3-9]\d{9}$/.test(text);
