import { createHash } from 'node:crypto';

/**
 * How the test log shows an "Authorization" value: a short digest, so a log
 * read by anyone can tell tokens apart but never replay one. Tests compare
 * what they sent through the same function.
 */
export const maskToken = (token: string): string =>
  `sha256:${createHash('sha256').update(token).digest('hex').slice(0, 16)}`;
