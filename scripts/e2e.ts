import { spawnSync } from 'node:child_process';
import { CHROMIUM_MISSING, findChromium } from './findChromium';

/** Builds the app once, then runs the journeys in the machine's Chromium. Never skips them silently. */
function run(cmd: string, args: string[]): number {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  return result.status ?? 1;
}

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
if (!process.env.E2E_SKIP_BUILD) {
  const built = run('npx', ['vite', 'build', '--logLevel', 'warn']);
  if (built !== 0) process.exit(built);
}
process.exit(run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]));
