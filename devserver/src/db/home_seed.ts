import type { Database } from 'better-sqlite3';

import { drawBanner } from '../files/banner_art';

// Every name and figure below is made up for local development.

const SEEDED_AT = '2024-05-20 08:00:00';
const WEATHER_UPDATED = '2024-05-20T08:00:00+08:00';

export const BANNER_COUNT = 3;
export const bannerFileName = (n: number): string => `seed-banner-${n}.png`;

// The city of the map stand-in's fictitious district, where the browser's fix lands.
export const DISTRICT_CITY = { city: '禾丰市', province: '云泽省' } as const;

interface Weather {
  code: string;
  text: string;
  temperature: string;
}

// Cities with a weather of their own; the far north is below zero.
const PRESET: Readonly<Record<string, Weather>> = {
  禾丰市: { code: '0', text: '晴', temperature: '23' },
  哈尔滨市: { code: '22', text: '小雪', temperature: '-5' },
  郑州市: { code: '4', text: '多云', temperature: '21' },
  周口市: { code: '9', text: '阴', temperature: '19' },
  济南市: { code: '13', text: '小雨', temperature: '17' },
};

// The rest get one of these, always the same for the same city.
const OTHERS: readonly Weather[] = [
  { code: '1', text: '晴', temperature: '16' },
  { code: '5', text: '晴间多云', temperature: '20' },
  { code: '10', text: '阵雨', temperature: '18' },
  { code: '30', text: '雾', temperature: '12' },
  { code: '7', text: '大部多云', temperature: '22' },
];

const hashOf = (text: string): number => [...text].reduce((h, c) => (h * 31 + c.codePointAt(0)!) >>> 0, 7);

function seedBanners(db: Database): void {
  const file = db.prepare(
    `INSERT INTO uploaded_file (file_name, content_type, bytes, enterprise_id, created_at)
     VALUES (?, 'image/png', ?, 0, ?)`,
  );
  const banner = db.prepare(
    `INSERT INTO banner (banner_id, file_name, sort_no, is_del, create_time, update_time)
     VALUES (?, ?, ?, 0, ?, ?)`,
  );
  for (let n = 1; n <= BANNER_COUNT; n += 1) {
    file.run(bannerFileName(n), drawBanner(n - 1), SEEDED_AT);
    banner.run(`B${String(n).padStart(3, '0')}`, bannerFileName(n), n, SEEDED_AT, SEEDED_AT);
  }
}

// Every warehouse city the seed knows (listings' and enterprises' depots), and the district's, gets a weather.
function seedWeather(db: Database): void {
  const places = db
    .prepare(
      'SELECT DISTINCT depot_city AS city, depot_province AS province FROM listing ORDER BY depot_city',
    )
    .all() as { city: string; province: string }[];
  const insert = db.prepare(
    `INSERT OR IGNORE INTO city_weather (city, location_id, path, code, text, temperature, last_update)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const { city, province } of [DISTRICT_CITY, ...places]) {
    const weather = PRESET[city] ?? OTHERS[hashOf(city) % OTHERS.length];
    const id = `WX${hashOf(city).toString(36).toUpperCase().padStart(7, '0').slice(0, 7)}`;
    const short = (name: string) => name.replace(/[省市]$/, '');
    insert.run(
      city,
      id,
      `${short(city)},${short(province)},中国`,
      weather.code,
      weather.text,
      weather.temperature,
      WEATHER_UPDATED,
    );
  }
}

export function seedHome(db: Database): void {
  seedBanners(db);
  seedWeather(db);
}
