/*
 * Shared plumbing for the endpoint tests: it starts a server on a free local port, sends requests
 * to it and logs in. A test starts a server, passes its base address to the request helper, and
 * closes it when done; the login helper is itself one such request and returns the token for later
 * calls.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import type { ServerOptions } from '../src/server';

export interface Running {
  base: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

export async function startServer(opts: ServerOptions = {}): Promise<Running> {
  // The caller's options are spread last, so they can override test mode and the silent log.
  const app = buildServer({ testMode: true, log: () => undefined, ...opts });
  // Port 0 lets the system pick a free port, so servers can run side by side. The base ends in a
  // slash, so targets are written without a leading one.
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return { base: `${origin}/`, app, close: () => app.close() };
}

export interface Answer {
  status: number;
  statusText: string;
  headers: Headers;
  text: string;
  json: { code: number; message: string; success: boolean; data: unknown };
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  rawBody?: string | FormData;
  token?: string;
  headers?: Record<string, string>;
}

export async function call(base: string, target: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.Authorization = options.token;
  let body: string | FormData | undefined = options.rawBody;
  // A JSON body wins over `rawBody`. For `rawBody` no content type is set here, which leaves fetch
  // to add the multipart boundary for a FormData.
  if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  const res = await fetch(`${base}${target}`, { method: options.method ?? 'POST', headers, body });
  const text = await res.text();
  let json: Answer['json'];
  try {
    json = JSON.parse(text) as Answer['json'];
  } catch {
    // A reply that is not JSON does not throw. NaN equals no expected code, and the raw reply
    // stays in `text`.
    json = { code: NaN, message: '', success: false, data: undefined };
  }
  return { status: res.status, statusText: res.statusText, headers: res.headers, text, json };
}

export const CERTIFIED = '13800138000';
export const UNCERTIFIED = '13900139000';
export const SMS_CODE = '123456';

/**
 * The code of the answer is not checked; without a data object, reading the token throws and the
 * calling test fails.
 */
export async function login(base: string, account: string = CERTIFIED): Promise<string> {
  const answer = await call(base, 'vlb-userservice/enterprise/login', { body: { account, code: SMS_CODE } });
  const data = answer.json.data as { token: string };
  return data.token;
}

/** Runs `run` against a server of its own, stopped afterwards whatever happens. */
export async function withServer(opts: ServerOptions, run: (s: Running) => Promise<void>): Promise<void> {
  // Started outside the try: if starting fails, there is no server to close.
  const server = await startServer(opts);
  try {
    await run(server);
  } finally {
    await server.close();
  }
}
