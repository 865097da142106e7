import { afterAll, beforeAll, beforeEach } from 'vitest';
import { addLogSink, type LogRecord } from '../core/utils/logger';

/** For a test file or a describe block: the log records each case writes, emptied before every case. */
export function recordLogs(): LogRecord[] {
  const logs: LogRecord[] = [];
  let stop = () => {};
  beforeAll(() => {
    stop = addLogSink((r) => logs.push(r));
  });
  beforeEach(() => {
    logs.length = 0;
  });
  afterAll(() => stop());
  return logs;
}
