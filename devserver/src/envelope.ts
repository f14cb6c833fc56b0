import { STATUS_CODES } from 'node:http';
import type { FastifyReply } from 'fastify';

export interface Envelope {
  code: number;
  message: string;
  success: boolean;
  data: unknown;
}

export const OK_MESSAGE = '操作成功';
// Business refusals travel as HTTP 200 with this code, so the app shows our message
// instead of a bare reason phrase.
export const REFUSED = 400;

export const reasonPhrase = (status: number): string => STATUS_CODES[status] ?? 'Unknown';

export const envelope = (code: number, message: string, data: unknown = null): Envelope => ({
  code,
  message,
  success: code === 200,
  data,
});

export const envelopeText = (code: number, message: string, data: unknown = null): string =>
  JSON.stringify(envelope(code, message, data));

export function sendOk(
  reply: FastifyReply,
  data: unknown = null,
  message: string = OK_MESSAGE,
): FastifyReply {
  return reply.code(200).send(envelope(200, message, data));
}

// A refusal carries no "data" at all: the app reads a null where it expects a
// model as a decoding error, which would hide the message.
export function sendRefusal(reply: FastifyReply, message: string, code: number = REFUSED): FastifyReply {
  return reply.code(200).send({ code, message, success: false });
}

// An HTTP-level failure: the status line carries the standard reason phrase.
export function sendHttpError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(envelope(status, message));
}
