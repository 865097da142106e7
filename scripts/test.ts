import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Every test: unit and component tests, then the journeys in Chromium; ends with one count line. */
const dir = mkdtempSync(join(tmpdir(), 'tavro-test-'));
const steps: [string, string[], string][] = [
  ['npx', ['vitest', 'run'], 'unit.json'],
  ['npx', ['tsx', 'scripts/e2e.ts'], 'e2e.json'],
];

let failedStep = false;
let passed = 0;
let failed = 0;
for (const [cmd, args, report] of steps) {
  const out = join(dir, report);
  const result = spawnSync(cmd, [...args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], { stdio: 'inherit' });
  if (result.status !== 0) failedStep = true;
  try {
    const summary = JSON.parse(readFileSync(out, 'utf8')) as { numPassedTests: number; numFailedTests: number };
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
  } catch {
    failedStep = true; // no report: the step did not run its tests
  }
}
rmSync(dir, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedStep || failed > 0 ? 1 : 0);
