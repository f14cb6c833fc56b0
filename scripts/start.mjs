// `npm start`: the stand-in server and the app's web build pointed at it, in one
// command; Ctrl-C, or a SIGTERM from a process manager, stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';

// The binaries themselves, not `npx` wrappers: a signal sent to a wrapper
// stops the wrapper and leaves the server beneath it holding its port.
const bin = (name) => path.join(import.meta.dirname, '..', 'node_modules', '.bin', name);
// The stand-in reads `PORT` itself; the app follows it unless told another address.
const port = process.env.PORT ?? '7004';
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${port}/`;
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

const running = (child) => child.exitCode === null && child.signalCode === null;

function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`${name} stopped (${signal ?? code}); stopping the rest.`);
      stop(code ?? 1);
    } else if (!children.some(running)) {
      process.exit(exitCode);
    }
  });
  children.push(child);
}

let stopping = false;
let exitCode = 0;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) if (running(child)) child.kill('SIGTERM');
  if (!children.some(running)) process.exit(code);
  // Whatever has not ended after a few seconds is ended for it.
  setTimeout(() => {
    for (const child of children) if (running(child)) child.kill('SIGKILL');
    process.exit(code);
  }, 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// Should a signal end only the process that started this one (a shell that
// does not pass it on), this one is handed to another parent: stop then too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 500).unref();

run('stand-in server', bin('tsx'), ['devserver/src/main.ts'], {});
run('web app', bin('expo'), ['start', '--web', '--clear', '--port', webPort], {
  EXPO_PUBLIC_DEV_GALLERY: process.env.EXPO_PUBLIC_DEV_GALLERY ?? '1',
  EXPO_PUBLIC_API_URL: apiUrl,
});
console.log(`App: http://localhost:${webPort}  (REST: ${apiUrl})`);
