import path from 'node:path';

// The defaults every local run starts from. The app's own build settings use
// the same values, so a fresh checkout talks to this server without changes.
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 7004;
export const DEFAULT_SMS_CODE = '123456';
// Sent by the app's downloader as the "auth" header of the update package.
export const DEFAULT_DOWNLOAD_KEY = 'velmora-standin-apk01';
export const DEFAULT_DB_FILE = path.join(__dirname, '..', 'data', 'dev.sqlite');

// A token lasts this many days (`SESSION_DAYS`); an upload quota per enterprise (`UPLOAD_QUOTA_MB`).
export const DEFAULT_SESSION_DAYS = 30;
export const DEFAULT_UPLOAD_QUOTA_MB = 200;
// A searched text becomes a hot word once this many enterprises searched it (`HOT_WORD_ENTERPRISES`).
export const DEFAULT_HOT_WORD_ENTERPRISES = 3;
// The newest sessions an enterprise keeps; an older token ends (`SESSIONS_PER_ENTERPRISE`).
export const DEFAULT_SESSIONS_PER_ENTERPRISE = 5;

/** How long the HTTP server waits on a connection, and how many it holds; each has a setting below. */
export interface HttpLimits {
  // A connection whose request headers have not all arrived by then is closed (`HTTP_HEADERS_SECONDS`).
  headersMs: number;
  // The whole request, body included (`HTTP_REQUEST_SECONDS`).
  requestMs: number;
  // A kept-alive connection between requests (`HTTP_KEEP_ALIVE_SECONDS`).
  keepAliveMs: number;
  // A connection on which nothing moves, in either direction (`HTTP_IDLE_SECONDS`).
  idleMs: number;
  // Open connections, relay sockets included; more are closed at once (`HTTP_MAX_CONNECTIONS`).
  maxConnections: number;
}

export const DEFAULT_HTTP_LIMITS: HttpLimits = {
  headersMs: 5000,
  requestMs: 60_000,
  keepAliveMs: 5000,
  idleMs: 30_000,
  maxConnections: 1000,
};

/** What uploads may take of the server while they arrive and once stored. */
export interface UploadLimits {
  // Uploads being received at once, in all and per enterprise (`UPLOADS_AT_ONCE`, `UPLOADS_AT_ONCE_PER_ENTERPRISE`).
  atOnce: number;
  atOncePerEnterprise: number;
  // Bytes all enterprises' uploads may take together (`STORAGE_BUDGET_MB`).
  storageBudgetBytes: number;
}

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  atOnce: 16,
  atOncePerEnterprise: 4,
  storageBudgetBytes: 1024 * 1024 * 1024,
};

/** What the IM relay admits; each has a setting below. */
export interface ImLimits {
  // Page origins besides loopback ones whose sockets are let in (`IM_ORIGINS`, comma-separated).
  origins: readonly string[];
  // A socket that has not signed in by then is closed (`IM_SIGN_IN_SECONDS`).
  signInMs: number;
  // Open sockets per client address, signed in or not (`IM_SOCKETS_PER_ADDRESS`).
  socketsPerAddress: number;
  // Signed-in sockets per user (`IM_SOCKETS_PER_USER`).
  socketsPerUser: number;
  // Sends per user: a burst, refilled at a rate (`IM_SEND_BURST`, `IM_SENDS_PER_SECOND`).
  sendBurst: number;
  sendsPerSecond: number;
  // Every other frame (history, catch-up, conversation list…) draws on its own, larger bucket
  // (`IM_READ_BURST`, `IM_READS_PER_SECOND`).
  readBurst: number;
  readsPerSecond: number;
}

export const DEFAULT_IM_LIMITS: ImLimits = {
  origins: [],
  signInMs: 5000,
  socketsPerAddress: 64,
  socketsPerUser: 8,
  sendBurst: 20,
  sendsPerSecond: 5,
  readBurst: 60,
  readsPerSecond: 20,
};

export interface Settings {
  host: string;
  port: number;
  dbFile: string;
  smsCode: string;
  downloadKey: string;
  testMode: boolean;
  sessionDays: number;
  uploadQuotaMb: number;
  hotWordEnterprises: number;
  sessionsPerEnterprise: number;
  // `DEVSERVER_BENCH_OFFERS`, test mode only: the offer market filled up to this many.
  benchOffers: number;
  im: ImLimits;
  http: HttpLimits;
  uploads: UploadLimits;
}

const nonEmpty = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

function readPositive(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isFinite(number) || number <= 0)
    throw new Error(`${name} must be a positive number, got "${value}"`);
  return number;
}

const MB = 1024 * 1024;

// A duration set in seconds, kept in milliseconds.
const readSeconds = (name: string, value: string | undefined, fallbackMs: number): number =>
  Math.round(readPositive(name, value, fallbackMs / 1000) * 1000);

function readWhole(name: string, value: string | undefined, fallback: number): number {
  const number = readPositive(name, value, fallback);
  if (!Number.isInteger(number)) throw new Error(`${name} must be a whole number, got "${value}"`);
  return number;
}

// Exact origins as a browser sends them: scheme, host and port, no path.
function readOrigins(value: string | undefined): string[] {
  if (value === undefined || value.trim() === '') return [];
  return value.split(',').map((entry) => {
    const origin = entry.trim();
    if (!/^https?:\/\/[^/\s]+$/.test(origin)) {
      throw new Error(`IM_ORIGINS must list origins like "http://host:port", got "${origin}"`);
    }
    return origin;
  });
}

function readPort(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be an integer from 0 to 65535, got "${value}"`);
  }
  return port;
}

export function settingsFromEnv(env: Readonly<Record<string, string | undefined>>): Settings {
  return {
    host: DEFAULT_HOST,
    port: readPort(env.PORT),
    dbFile: nonEmpty(env.DEVSERVER_DB) ?? DEFAULT_DB_FILE,
    smsCode: nonEmpty(env.DEV_SMS_CODE) ?? DEFAULT_SMS_CODE,
    downloadKey: nonEmpty(env.DOWNLOAD_KEY) ?? DEFAULT_DOWNLOAD_KEY,
    testMode: env.DEVSERVER_TEST === '1',
    sessionDays: readPositive('SESSION_DAYS', env.SESSION_DAYS, DEFAULT_SESSION_DAYS),
    uploadQuotaMb: readPositive('UPLOAD_QUOTA_MB', env.UPLOAD_QUOTA_MB, DEFAULT_UPLOAD_QUOTA_MB),
    hotWordEnterprises: Math.ceil(
      readPositive('HOT_WORD_ENTERPRISES', env.HOT_WORD_ENTERPRISES, DEFAULT_HOT_WORD_ENTERPRISES),
    ),
    sessionsPerEnterprise: readWhole(
      'SESSIONS_PER_ENTERPRISE',
      env.SESSIONS_PER_ENTERPRISE,
      DEFAULT_SESSIONS_PER_ENTERPRISE,
    ),
    benchOffers: readPositive('DEVSERVER_BENCH_OFFERS', env.DEVSERVER_BENCH_OFFERS, 0),
    im: {
      origins: readOrigins(env.IM_ORIGINS),
      signInMs:
        readPositive('IM_SIGN_IN_SECONDS', env.IM_SIGN_IN_SECONDS, DEFAULT_IM_LIMITS.signInMs / 1000) * 1000,
      socketsPerAddress: readWhole(
        'IM_SOCKETS_PER_ADDRESS',
        env.IM_SOCKETS_PER_ADDRESS,
        DEFAULT_IM_LIMITS.socketsPerAddress,
      ),
      socketsPerUser: readWhole(
        'IM_SOCKETS_PER_USER',
        env.IM_SOCKETS_PER_USER,
        DEFAULT_IM_LIMITS.socketsPerUser,
      ),
      sendBurst: readWhole('IM_SEND_BURST', env.IM_SEND_BURST, DEFAULT_IM_LIMITS.sendBurst),
      sendsPerSecond: readPositive(
        'IM_SENDS_PER_SECOND',
        env.IM_SENDS_PER_SECOND,
        DEFAULT_IM_LIMITS.sendsPerSecond,
      ),
      readBurst: readWhole('IM_READ_BURST', env.IM_READ_BURST, DEFAULT_IM_LIMITS.readBurst),
      readsPerSecond: readPositive(
        'IM_READS_PER_SECOND',
        env.IM_READS_PER_SECOND,
        DEFAULT_IM_LIMITS.readsPerSecond,
      ),
    },
    http: {
      headersMs: readSeconds('HTTP_HEADERS_SECONDS', env.HTTP_HEADERS_SECONDS, DEFAULT_HTTP_LIMITS.headersMs),
      requestMs: readSeconds('HTTP_REQUEST_SECONDS', env.HTTP_REQUEST_SECONDS, DEFAULT_HTTP_LIMITS.requestMs),
      keepAliveMs: readSeconds(
        'HTTP_KEEP_ALIVE_SECONDS',
        env.HTTP_KEEP_ALIVE_SECONDS,
        DEFAULT_HTTP_LIMITS.keepAliveMs,
      ),
      idleMs: readSeconds('HTTP_IDLE_SECONDS', env.HTTP_IDLE_SECONDS, DEFAULT_HTTP_LIMITS.idleMs),
      maxConnections: readWhole(
        'HTTP_MAX_CONNECTIONS',
        env.HTTP_MAX_CONNECTIONS,
        DEFAULT_HTTP_LIMITS.maxConnections,
      ),
    },
    uploads: {
      atOnce: readWhole('UPLOADS_AT_ONCE', env.UPLOADS_AT_ONCE, DEFAULT_UPLOAD_LIMITS.atOnce),
      atOncePerEnterprise: readWhole(
        'UPLOADS_AT_ONCE_PER_ENTERPRISE',
        env.UPLOADS_AT_ONCE_PER_ENTERPRISE,
        DEFAULT_UPLOAD_LIMITS.atOncePerEnterprise,
      ),
      storageBudgetBytes:
        readPositive(
          'STORAGE_BUDGET_MB',
          env.STORAGE_BUDGET_MB,
          DEFAULT_UPLOAD_LIMITS.storageBudgetBytes / MB,
        ) * MB,
    },
  };
}
