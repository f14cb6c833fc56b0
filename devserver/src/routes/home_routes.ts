/*
 * Feeds the home tab: banners, local weather, the caller's own listings and the matching lists.
 * Most routes only read; saveCurrentLocation stores the caller's position. ownLabels and
 * matchingRoute are each used twice, where "bug" serves the order paths and "sell" the goods
 * paths. Picture addresses are built from the public base of the request.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyText } from '../body';
import { callerId, type ServerContext } from '../context';
import { sendOk, sendRefusal } from '../envelope';
import { FILES_PATH } from '../files/uploaded_files';
import { now } from '../sessions';
import { matchingRoute } from './matching_routes';

// "lng,lat" as the app writes it: two decimal numbers, no blanks.
const LNG_LAT = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;

/** The longitude and latitude of a "lng,lat" text, or null when it is not a place on earth. */
export function parseLngLat(text: string | undefined): { lng: number; lat: number } | null {
  // The pattern covers the whole text, so blanks or a third number make it fail. Its inner groups
  // do not capture, which leaves the two numbers as match[1] and match[2].
  const match = text === undefined ? null : LNG_LAT.exec(text);
  if (!match) return null;
  const lng = Number(match[1]);
  const lat = Number(match[2]);
  // "104.06,30.67" passes. Swapped, the latitude would be 104.06, which is over 90, so the result
  // is null.
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return { lng, lat };
}

interface WeatherRow {
  city: string;
  location_id: string;
  path: string;
  code: string;
  text: string;
  temperature: string;
  last_update: string;
}

function weatherOf(db: Database, city: string | undefined) {
  const row =
    city === undefined
      ? undefined
      : (db.prepare('SELECT * FROM city_weather WHERE city = ?').get(city) as WeatherRow | undefined);
  // A missing or unknown city is not an error: the reply keeps its shape with an empty results
  // list. The city has to equal the stored name.
  if (!row) return { results: [] };
  return {
    results: [
      {
        location: {
          id: row.location_id,
          name: row.city,
          country: 'CN',
          path: row.path,
          timezone: 'Asia/Shanghai',
          timezone_offset: '+08:00',
        },
        now: { text: row.text, code: row.code, temperature: row.temperature },
        last_update: row.last_update,
      },
    ],
  };
}

// The caller's own open listings of one kind, newest first, as the home tab's labels.
const ownLabels = (kind: 'sell' | 'bug') => (db: Database, request: FastifyRequest) =>
  db
    .prepare(
      `SELECT v.grain_name AS name, CAST(l.listing_id AS TEXT) AS id
       FROM listing l JOIN grain v ON v.grain_id = l.grain_variety
       WHERE l.kind = ? AND l.enterprise_id = ? AND l.is_del = 0 AND l.is_invalid = 0
       ORDER BY l.release_time DESC, l.listing_id DESC`,
    )
    .all(kind, callerId(request));

export function registerHomeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/vlb-systemservice/banner/getBannerList', async (request, reply) => {
    const base = ctx.publicBase(request);
    const rows = db
      .prepare(
        `SELECT banner_id AS bannerId, file_name AS fileName, create_time AS createTime, is_del AS isDel,
                update_time AS updateTime
         FROM banner WHERE is_del = 0 ORDER BY sort_no`,
      )
      .all() as {
      bannerId: string;
      fileName: string;
      createTime: string;
      isDel: number;
      updateTime: string;
    }[];
    return sendOk(
      reply,
      rows.map(({ fileName, ...row }) => ({
        bannerId: row.bannerId,
        bannerImg: `${base}${FILES_PATH}${fileName}`,
        createTime: row.createTime,
        isDel: row.isDel,
        updateTime: row.updateTime,
      })),
    );
  });

  app.post('/vlb-systemservice/weather/getLocateWeather', async (request, reply) =>
    sendOk(reply, weatherOf(db, bodyText(request, 'location'))),
  );

  // The market's distances count from here.
  app.post('/vlb-userservice/enterprise/saveCurrentLocation', async (request, reply) => {
    const place = parseLngLat(bodyText(request, 'depotLatAndLon'));
    if (!place) return sendRefusal(reply, '位置信息格式错误');
    // There is one row per enterprise: the first call inserts it and later calls overwrite the
    // position and time, so no earlier positions are kept.
    db.prepare(
      `INSERT INTO enterprise_location (enterprise_id, longitude, latitude, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (enterprise_id) DO UPDATE SET longitude = excluded.longitude, latitude = excluded.latitude,
         updated_at = excluded.updated_at`,
    ).run(callerId(request), place.lng, place.lat, now());
    return sendOk(reply, null, '位置已更新');
  });

  // Turns a reader from ownLabels into a route handler. The reader receives the request because it
  // needs the caller's id.
  const labels =
    (read: ReturnType<typeof ownLabels>) => async (request: FastifyRequest, reply: FastifyReply) =>
      sendOk(reply, read(db, request));
  app.post('/vlb-orderservice/order/getOrderHomePageList', labels(ownLabels('bug')));
  app.post('/vlb-goodsservice/goods/getGoodsHomePageList', labels(ownLabels('sell')));

  // matchingRoute is called once at registration, and the handler it returns serves the requests.
  app.post('/vlb-orderservice/order/matchingOrderList', matchingRoute(ctx, 'bug'));
  app.post('/vlb-goodsservice/goods/matchingGoodsList', matchingRoute(ctx, 'sell'));
}
