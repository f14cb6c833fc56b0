/*
 * Starts the development server from environment settings and runs it until a signal, or a closed
 * stdin when that is switched on, stops it. Days and megabytes in the settings become milliseconds
 * and bytes on the way into the server options. The stop handlers are attached once the app is
 * listening; a failed start exits with code 1.
 */
import { buildServer } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const app = buildServer({
    dbFile: settings.dbFile,
    testMode: settings.testMode,
    smsCode: settings.smsCode,
    downloadKey: settings.downloadKey,
    sessionLifetimeMs: settings.sessionDays * 86_400_000,
    uploadQuotaBytes: settings.uploadQuotaMb * 1024 * 1024,
    hotWordEnterprises: settings.hotWordEnterprises,
    benchOffers: settings.testMode ? settings.benchOffers : 0,
    im: settings.im,
    http: settings.http,
    uploads: settings.uploads,
    sessionsPerEnterprise: settings.sessionsPerEnterprise,
  });
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the one to print is read from the bound socket.
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  console.log(`stand-in server listening on http://${settings.host}:${port} (SMS code ${settings.smsCode})`);

  let stopping = false;
  const stop = (): void => {
    // Several stop events can arrive for one shutdown, such as stdin's end and then its close; the
    // flag lets app.close() run once.
    if (stopping) return;
    stopping = true;
    void app.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // Set by the test helper: when the parent goes away, its end of our stdin closes.
  if (process.env.DEVSERVER_EXIT_WITH_STDIN === '1') {
    process.stdin.once('end', stop);
    process.stdin.once('close', stop);
    // A paused stream is not read to its end, so without this the two events above would not fire.
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error('stand-in server failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
