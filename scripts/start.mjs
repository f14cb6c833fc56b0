// `npm start`: the stand-in server and the app's web build pointed at it, in one
// command; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:7004/';
const children = [];

function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`${name} stopped (${signal ?? code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('stand-in server', 'npx', ['tsx', 'devserver/src/main.ts'], {});
run('web app', 'npx', ['expo', 'start', '--web', '--clear', '--port', process.env.WEB_PORT ?? '8081'], {
  EXPO_PUBLIC_DEV_GALLERY: process.env.EXPO_PUBLIC_DEV_GALLERY ?? '1',
  EXPO_PUBLIC_API_URL: apiUrl,
});
console.log(`App: http://localhost:${process.env.WEB_PORT ?? '8081'}  (REST: ${apiUrl})`);
