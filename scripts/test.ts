import { spawnSync } from 'node:child_process';

/** Every test: unit and component tests, then the journeys in Chromium. */
const steps: [string, string[]][] = [
  ['npx', ['vitest', 'run']],
  ['npx', ['tsx', 'scripts/e2e.ts']],
];

let failed = false;
for (const [cmd, args] of steps) {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
