import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { freePort } from '../../browser-tests/static_server';
import { webExport } from '../../scripts/web_export';

/** Beside each export: the service port its bundle was built to talk to. */
const PORT_FILE = '.service-port';

export interface ExportOptions {
  /** The Expo project's directory (default: the app). */
  project?: string;
  outputDir: string;
  /** The forest service port the bundle talks to (EXPO_PUBLIC_FOREST_SERVICE_URL). */
  port: number;
  platform?: 'web' | 'android';
}

/**
 * `expo export --clear` of a project into a new `outputDir`, for a service on 127.0.0.1:`port`.
 * The app's web export is the one `npm run web:export` ships, with its service worker; the bare
 * pages have none.
 */
export async function expoExport({
  project = '.',
  outputDir,
  port,
  platform = 'web',
}: ExportOptions): Promise<void> {
  const env = { EXPO_PUBLIC_FOREST_SERVICE_URL: `http://127.0.0.1:${port}` };
  if (platform === 'web') {
    await webExport({ project, outputDir, env, serviceWorker: resolve(project) === resolve('.') });
    writeFileSync(join(outputDir, PORT_FILE), String(port));
    return;
  }
  rmSync(outputDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--clear'];
  // The project is named last: the CLI takes no positional argument before its options.
  args.push('--output-dir', resolve(outputDir), project);
  const build = spawnSync('npx', args, {
    env: { ...process.env, CI: '1', ...env },
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    throw new Error(`${platform} export of ${project} failed:\n${build.stdout}\n${build.stderr}`);
  }
  writeFileSync(join(outputDir, PORT_FILE), String(port));
}

/** The service port an earlier export in `outputDir` was built for, if there is one. */
export function exportedPort(outputDir: string): number | undefined {
  const file = join(outputDir, PORT_FILE);
  return existsSync(file) ? Number(readFileSync(file, 'utf8')) : undefined;
}

/** TOVALEN_BENCH_REUSE_EXPORT=1: a benchmark may serve the exports an earlier run built. */
export const reuseExports = process.env.TOVALEN_BENCH_REUSE_EXPORT === '1';

/**
 * The exports (`platform` web), all built for one free service port, whose number it answers.
 * With TOVALEN_BENCH_REUSE_EXPORT=1 an earlier run's exports are served instead, when every one
 * of them is there and was built for the same port.
 */
export async function exportsForOnePort(
  exports: readonly Omit<ExportOptions, 'port' | 'platform'>[],
): Promise<number> {
  const [built, ...others] = exports.map((one) => exportedPort(one.outputDir));
  if (reuseExports && built !== undefined && others.every((port) => port === built)) return built;
  const port = await freePort();
  for (const one of exports) await expoExport({ ...one, port });
  return port;
}
