// `npm test`: typecheck, lint, the phone bundles, the Jest suites and the browser suite, then one
// closing line "N passed, N failed" (a check that is not a Jest test, such as lint, counts as one).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('artifacts', { recursive: true });

let passed = 0;
let failed = 0;

function step(title, command, args) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return result.status === 0;
}

function check(title, command, args) {
  if (step(title, command, args)) passed += 1;
  else failed += 1;
}

function jestSuite(title, args, report) {
  rmSync(report, { force: true });
  const ok = step(title, 'npx', ['jest', ...args, '--json', `--outputFile=${report}`]);
  if (!existsSync(report)) {
    // Jest stopped before running tests (a failed global setup, such as no Chromium).
    failed += 1;
    return;
  }
  const results = JSON.parse(readFileSync(report, 'utf8'));
  passed += results.numPassedTests;
  failed += results.numFailedTests;
  // A test file that cannot even load counts as a failure of its own.
  failed += results.numRuntimeErrorTestSuites;
  if (!ok && results.numFailedTests === 0 && results.numRuntimeErrorTestSuites === 0) failed += 1;
}

check('typecheck', 'npx', ['tsc', '--noEmit']);
// The app once more as the browser build links it: each `.web` twin in place of its phone twin.
check('typecheck (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.']);
// Everything above is proven in the browser build; what the phones install is compiled here.
check('phone bundles (Hermes)', 'node', ['scripts/phone_export.mjs']);
jestSuite('unit tests', [], 'artifacts/jest-unit.json');
jestSuite('browser tests', ['-c', 'browser-tests/jest.config.js'], 'artifacts/jest-browser.json');

console.log(`\n${passed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;
