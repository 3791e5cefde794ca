import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { findChromium } from './chromium';
import { freePort, serveStatic, type StaticServer } from './static_server';

export const EXPORT_DIR = 'artifacts/web-export';

declare global {
  var __TOVALEN_WEB__: StaticServer | undefined;
}

/**
 * Builds the web export once, pointed at a forest service port that the tests fill with the
 * sample service or with a fake of their own, and serves it.
 */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  const servicePort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}`;

  rmSync(EXPORT_DIR, { recursive: true, force: true });
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', EXPORT_DIR],
    {
      env: { ...process.env, CI: '1', EXPO_PUBLIC_FOREST_SERVICE_URL: serviceUrl },
      encoding: 'utf8',
    },
  );
  if (build.status !== 0) {
    throw new Error(`web export failed:\n${build.stdout}\n${build.stderr}`);
  }

  const web = await serveStatic(EXPORT_DIR);
  globalThis.__TOVALEN_WEB__ = web;
  process.env.TOVALEN_WEB_URL = web.url;
  process.env.TOVALEN_SERVICE_PORT = String(servicePort);
  process.env.TOVALEN_CHROMIUM = chromium;
}
