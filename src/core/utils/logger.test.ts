/*
 * Checks that the logger makes a message only for sinks that take its level, and that secrets are
 * masked before a sink receives the text. Output is collected through `capture`, which adds a
 * record sink, or `consoleLines`, which reads the console. Both push an undo step to the shared
 * `cleanup` list, because the logger's sinks are process-wide and would otherwise carry over into
 * later tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/consoleCapture';
import { addLogSink, consoleLevelFor, logger, type LogLevel, type LogRecord } from './logger';

let cleanup: (() => void)[] = [];
afterEach(() => {
  for (const undo of cleanup.reverse()) undo();
  cleanup = [];
  vi.restoreAllMocks();
});

function capture(minLevel?: LogLevel): LogRecord[] {
  const records: LogRecord[] = [];
  cleanup.push(addLogSink((r) => records.push(r), minLevel));
  return records;
}

/** The console on at `level`, its lines collected; off again after the test (as the test setup has it). */
function consoleLines(level: LogLevel): string[] {
  const capture = captureConsole(level);
  cleanup.push(() => capture.stop());
  return capture.lines;
}

describe('lazy messages', () => {
  it.each<[string, LogLevel | undefined, boolean]>([
    ['no sink at all', undefined, false],
    ['a sink from info up', 'info', false],
    ['a sink from debug up', 'debug', true],
  ])('a debug message function with %s is called: %s', (_case, sinkLevel, called) => {
    // The case without a sink relies on the console being off: at trace level it would call the
    // function too.
    if (sinkLevel) capture(sinkLevel);
    const make = vi.fn(() => 'made');
    logger.debug(make);
    expect(make).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  it('makes a message once for all full-text sinks, and a string argument still works', () => {
    const a = capture();
    const b = capture('warning');
    const make = vi.fn(() => 'the list');
    logger.warning(make);
    logger.info('plain text');
    // Both sinks take unlimited lists, so the second reuses the text made for the first.
    expect(make).toHaveBeenCalledOnce();
    expect(a.map((r) => [r.level, r.message])).toEqual([
      ['warning', 'the list'],
      ['info', 'plain text'],
    ]);
    expect(b.map((r) => r.message)).toEqual(['the list']);
  });

  it('a production console drops debug lines without making them, and keeps info and above', () => {
    expect(consoleLevelFor(true)).toBe('info');
    expect(consoleLevelFor(false)).toBe('trace');
    const lines = consoleLines(consoleLevelFor(true));
    const make = vi.fn(() => 'debug detail');
    logger.debug(make);
    logger.info(() => 'served');
    expect(make).not.toHaveBeenCalled();
    expect(lines).toEqual(['[INFO] served']);
  });

  it('redacts what is written, in every form', () => {
    const records = capture();
    const lines = consoleLines('trace');
    // The record sink and the console have different list limits, so each gets its own made and
    // redacted text. Masking stops at a quote, which keeps the JSON's closing quote after abc123.
    logger.error(() => 'answer {"access_token":"abc123"} sent with Bearer xyz.789');
    const expected = 'answer {"access_token":"***"} sent with Bearer ***';
    expect(records[0].message).toBe(expected);
    expect(lines).toEqual([`[ERROR] ${expected}`]);
  });
});
