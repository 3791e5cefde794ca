// `npm start`: the bundled sample forest-weather service plus the app's web dev server, so the
// app runs in a browser with no network. Ctrl+C stops both.
import { spawn } from 'node:child_process';

const servicePort = process.env.PORT ?? '8787';
const serviceUrl = process.env.EXPO_PUBLIC_FOREST_SERVICE_URL ?? `http://127.0.0.1:${servicePort}`;
const useSample = !process.env.EXPO_PUBLIC_FOREST_SERVICE_URL;

const children = [];

function run(name, command, args, env) {
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal ?? code})`);
    stopAll(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

if (useSample) {
  run('sample service', 'npx', ['tsx', 'sample-service/main.ts'], { PORT: servicePort });
}
console.log(`app: http://localhost:8081 (forest service ${serviceUrl})`);
// From a terminal, `expo start --web` opens the app in the desktop browser and takes keys;
// without one (CI, a script) it must neither wait for keys nor try to open a browser.
const headless = !process.stdin.isTTY || Boolean(process.env.CI);
run('web dev server', 'npx', ['expo', 'start', '--web', '--localhost', '--port', '8081'], {
  EXPO_PUBLIC_FOREST_SERVICE_URL: serviceUrl,
  ...(headless ? { CI: '1', BROWSER: 'none' } : {}),
});
