import type { Database } from 'better-sqlite3';

// Fills the offer market up to `total` open offers for the benchmark's long
// scroll, by copying the seeded offers under new ids, each an hour older than
// the oldest so far. Only the test mode's fresh database ever gets these.
export function seedBenchOffers(db: Database, total: number): void {
  const open = "kind = 'sell' AND is_invalid = 0";
  const count = (db.prepare(`SELECT COUNT(*) AS n FROM listing WHERE ${open}`).get() as { n: number }).n;
  if (count === 0 || count >= total) return;
  const columns = (db.prepare('PRAGMA table_info(listing)').all() as { name: string }[])
    .map((column) => column.name)
    .filter((name) => name !== 'listing_id' && name !== 'release_time');
  const list = columns.join(', ');
  const copy = db.prepare(
    `INSERT INTO listing (listing_id, release_time, ${list})
     SELECT (SELECT MAX(listing_id) FROM listing) + 1,
            datetime((SELECT MIN(release_time) FROM listing), '-1 hour'), ${list}
     FROM listing WHERE listing_id = ?`,
  );
  const sources = (
    db.prepare(`SELECT listing_id AS id FROM listing WHERE ${open} ORDER BY listing_id`).all() as {
      id: number;
    }[]
  ).map((row) => row.id);
  db.transaction(() => {
    for (let n = count; n < total; n += 1) copy.run(sources[n % sources.length]);
  })();
}
