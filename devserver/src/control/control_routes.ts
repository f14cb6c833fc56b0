/*
 * Gives tests a way to steer a running server over HTTP: clear its state, order prepared replies
 * for a path and read back the logged requests. The routes hold no state themselves but act on the
 * objects handed in through `ControlDeps`. A force order is checked in full before anything is
 * stored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sendHttpError, sendOk } from '../envelope';
import { pathKey } from '../paths';
import type { ForcedReplies } from './forced_replies';
import type { RequestLog } from './request_log';

/**
 * Has no leading slash, so it can be compared with a `pathKey` result; the routes add the slash.
 */
export const CONTROL_PREFIX = '__test/';

export interface ControlDeps {
  resetData(): void;
  forced: ForcedReplies;
  log: RequestLog;
}

interface ForceOrder {
  path: string;
  status: number;
  body: string | undefined;
  times: number;
}

const isWholeIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * Returns the order, or a text saying what is wrong, which the route sends with status 400.
 * Omitted fields take defaults, so a path alone means status 200, once.
 */
function readForceOrder(request: FastifyRequest): ForceOrder | string {
  const body: unknown = request.body;
  if (typeof body !== 'object' || body === null) return '请求体应为JSON对象';
  const { path, status = 200, body: text, times = 1 } = body as Record<string, unknown>;
  if (typeof path !== 'string' || pathKey(path) === '') return 'path应为非空文本';
  if (!isWholeIn(status, 100, 599)) return 'status应为100到599的整数';
  if (text !== undefined && typeof text !== 'string') return 'body应为文本';
  if (!isWholeIn(times, 1, 1000)) return 'times应为1到1000的整数';
  const key = pathKey(path);
  // A forced reply on these paths could block the very reset that would remove it.
  if (key.startsWith(CONTROL_PREFIX)) return '不能改写测试控制接口';
  return { path: key, status, body: text, times };
}

// Only registered when the server runs in test mode.
export function registerControlRoutes(app: FastifyInstance, deps: ControlDeps): void {
  const open = { config: { public: true } };

  app.post(`/${CONTROL_PREFIX}reset`, open, async (_request, reply) => {
    deps.resetData();
    deps.forced.clear();
    deps.log.clear();
    return sendOk(reply);
  });

  app.post(`/${CONTROL_PREFIX}force`, open, async (request, reply) => {
    const order = readForceOrder(request);
    if (typeof order === 'string') return sendHttpError(reply, 400, order);
    deps.forced.add(order.path, order.status, order.body, order.times);
    return sendOk(reply);
  });

  app.get(`/${CONTROL_PREFIX}requests`, open, async (_request, reply) => sendOk(reply, deps.log.list()));
}
