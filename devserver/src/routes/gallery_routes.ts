/*
 * Serves numbered pages of gallery_item to callers without a session, using current and size from
 * the body.
 */
import type { FastifyInstance } from 'fastify';

import { bodyText, boundedInt } from '../body';
import type { ServerContext } from '../context';
import { sendOk } from '../envelope';

const MAX_PAGE_SIZE = 50;
const MAX_PAGE = 1_000_000;

// Development-only list behind the app's widget gallery.
export function registerGalleryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/dev/gallery/items', { config: { public: true } }, async (request, reply) => {
    const current = boundedInt(bodyText(request, 'current'), 1, 1, MAX_PAGE);
    const size = boundedInt(bodyText(request, 'size'), 10, 1, MAX_PAGE_SIZE);
    const items = ctx.db
      .prepare('SELECT id, title FROM gallery_item ORDER BY id LIMIT ? OFFSET ?')
      .all(size, (current - 1) * size);
    return sendOk(reply, items);
  });
}
