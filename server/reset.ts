import { rmSync } from 'node:fs';
import { readServerOptionsFromEnv } from './config';
import { openDatabase } from './db';
import { seedDemoData } from './seed';
import { errorText } from '../src/core/utils/errorText';

// Recreates the demo database: the seeded restaurant and menu, the demo cashier, no invoices.
// Stop the server first; it keeps the file open.
function reset(): void {
  const options = readServerOptionsFromEnv(process.env);
  if (options.dbPath === ':memory:') {
    console.log('DB_PATH is :memory:, nothing to reset.');
    return;
  }
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${options.dbPath}${suffix}`, { force: true });
  const db = openDatabase(options.dbPath);
  seedDemoData(db, options.demoEmail, options.demoPassword);
  db.close();
  console.log(`Demo database recreated at ${options.dbPath}.`);
}

try {
  reset();
} catch (e) {
  console.error(errorText(e));
  process.exit(1);
}
