// `npm test`: every check, in order, each timed; the last line sums up the tests that ran.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';
import { run } from './processes';

const TMP = path.join(__dirname, '..', '.tmp');
const JEST_REPORT = path.join(TMP, 'jest.json');
const E2E_REPORT = path.join(TMP, 'e2e.tap');

/** `ownTemporaryFolder`: the step gets a temporary folder of its own, removed after it, for what it leaves there. */
type Step = { name: string; command: string; args: string[]; env?: Record<string, string>; ownTemporaryFolder?: true };

const steps: Step[] = [
  { name: 'type check', command: 'npx', args: ['tsc', '--noEmit'] },
  // Expo's CLI leaves an empty folder in the temporary folder when it lints.
  { name: 'lint', command: 'npx', args: ['expo', 'lint', '--max-warnings', '0'], ownTemporaryFolder: true },
  { name: 'jest', command: 'npx', args: ['jest', '--ci', '--json', `--outputFile=${JEST_REPORT}`] },
  {
    name: 'android bundle',
    command: 'npx',
    args: ['expo', 'export', '-p', 'android', '--output-dir', path.join(TMP, 'android-export')],
    env: { CI: '1' },
  },
  { name: 'android contents', command: 'npx', args: ['tsx', 'scripts/checkExport.ts', path.join(TMP, 'android-export')] },
  { name: 'android project', command: 'npx', args: ['tsx', 'scripts/checkAndroid.ts'] },
  {
    name: 'web bundle',
    // The browser tests' export, built afresh for their backend.
    command: 'npx',
    args: ['tsx', '-e', "require('./e2e/harness').ensureExport()"],
    env: { E2E_REBUILD: '1' },
  },
  {
    name: 'browser',
    command: 'sh',
    args: [
      '-c',
      'node --import tsx --test --test-concurrency=1 --test-reporter=tap --test-reporter-destination=stdout ' +
        `--test-reporter=tap --test-reporter-destination=${E2E_REPORT} e2e/*.test.ts`,
    ],
  },
];

function counts(): { passed: number; failed: number } {
  let passed = 0;
  let failed = 0;
  try {
    const jest = JSON.parse(readFileSync(JEST_REPORT, 'utf8')) as { numPassedTests: number; numFailedTests: number };
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
  } catch {
    // jest did not get to write its report
  }
  try {
    const tap = readFileSync(E2E_REPORT, 'utf8');
    passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
    failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
  } catch {
    // the browser tests did not run
  }
  return { passed, failed };
}

async function main(): Promise<void> {
  mkdirSync(TMP, { recursive: true });
  rmSync(JEST_REPORT, { force: true });
  rmSync(E2E_REPORT, { force: true });
  // Fail at once, with the way out, rather than after ten minutes of other checks.
  findChromium();

  const timings: string[] = [];
  let failedStep: string | undefined;
  for (const step of steps) {
    console.log(`\n=== ${step.name} ===`);
    const started = Date.now();
    const temporary = step.ownTemporaryFolder ? mkdtempSync(path.join(tmpdir(), 'tovira-test-step-')) : undefined;
    const code = await run(step.command, step.args, { ...step.env, ...(temporary && { TMPDIR: temporary }) });
    if (temporary) rmSync(temporary, { recursive: true, force: true });
    timings.push(`${step.name}: ${((Date.now() - started) / 1000).toFixed(1)} s${code === 0 ? '' : ' (failed)'}`);
    if (code !== 0) {
      failedStep = step.name;
      break;
    }
  }
  console.log(`\n${timings.join('\n')}`);
  const { passed, failed } = counts();
  if (failedStep) console.error(`\nnpm test failed at: ${failedStep}`);
  console.log(`Total: ${passed} passed, ${failed} failed`);
  process.exit(failedStep ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
