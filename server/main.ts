/*
 * Runs the back office as a process: it reads the options from the environment, starts the server,
 * prints how to reach it and then waits for a stop signal. The printed addresses use the port the
 * started server reports, so they can be built only after the start.
 */
import { startServer } from './app';
import { readServerOptionsFromEnv } from './config';
import { SECOND_RESTAURANT } from './seed';
import { errorText } from '../src/core/utils/errorText';

async function main(): Promise<void> {
  const options = readServerOptionsFromEnv(process.env);
  const server = await startServer(options);
  const local = `http://localhost:${server.port}/`;
  const lines = [
    'Tavro POS demo back office is running.',
    `  Open the app:   ${local}`,
    `  Demo sign-in:   ${options.demoEmail} / ${options.demoPassword}`,
    `  2nd restaurant: ${SECOND_RESTAURANT.email}, same password (its own menu)`,
    `  Database:       ${options.dbPath} (npm run db:reset starts it afresh)`,
    '  From a tablet:  the app needs a secure context (https or localhost). Connect the tablet by USB,',
    `                  run "adb reverse tcp:${server.port} tcp:${server.port}" and open ${local} in Chrome there,`,
    '                  or put an https reverse proxy in front of this port and set PUBLIC_ORIGIN to its address.',
  ];
  if (!server.demoAccountActive) lines.push('  Note: the demo account was removed in the app; run npm run db:reset to bring it back.');
  if (options.publicOrigin) lines.push(`  Public address: ${options.publicOrigin}/ (PUBLIC_ORIGIN)`);
  if (options.faultsEnabled) lines.push('  Fault switch:   on (POST/DELETE /__faults from this machine only)');
  console.log(lines.join('\n'));

  const stop = (): void => {
    // The process exits only after the server has closed. Because `once` drops each handler after
    // use, a second Ctrl+C ends the process immediately.
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start, such as bad options, ends with a short message and exit code 1.
main().catch((e: unknown) => {
  console.error(errorText(e));
  process.exit(1);
});
