// The Android and iOS bundles as the phone builds make them, Hermes bytecode: a module that
// Hermes cannot compile, or that Metro cannot resolve for a phone, fails here, not on a device.
// Nothing is kept: the export goes to a scratch folder.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PLATFORMS = ['android', 'ios'];
const output = mkdtempSync(join(tmpdir(), 'tovalen-phone-export-'));
try {
  const args = ['expo', 'export', ...PLATFORMS.flatMap((p) => ['--platform', p])];
  const result = spawnSync('npx', [...args, '--output-dir', output], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  for (const platform of PLATFORMS) {
    const folder = join(output, '_expo', 'static', 'js', platform);
    const bytecode = existsSync(folder)
      ? readdirSync(folder).filter((f) => f.endsWith('.hbc'))
      : [];
    if (bytecode.length !== 1) {
      console.error(`No Hermes bytecode bundle for ${platform} in ${folder}`);
      process.exit(1);
    }
    console.log(`${platform}: ${bytecode[0]}`);
  }
} finally {
  rmSync(output, { recursive: true, force: true });
}
