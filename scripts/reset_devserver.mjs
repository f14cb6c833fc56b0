// `npm run devserver:reset`: deletes the stand-in's database file, so its next start seeds it anew.
import fs from 'node:fs';
import path from 'node:path';

const file =
  process.env.DEVSERVER_DB || path.join(import.meta.dirname, '..', 'devserver', 'data', 'dev.sqlite');
if (file === ':memory:') process.exit(0);
for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${file}${suffix}`, { force: true });
console.log(`${file} deleted: the stand-in seeds it again at its next start`);
