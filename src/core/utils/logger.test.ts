/*
 * Exercises the logger through sinks and a captured console: when a lazy message is made, how
 * often, in which form, and what redaction leaves of it. The second half drives a small cubit
 * under the application's observer, so that state changes travel the whole way into the log.
 * Sinks, console and observer are process-wide, so each helper or test that changes one pushes an
 * undo function, run after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCubitObserver, Cubit } from '../shared/cubit/Cubit';
import { appCubitObserver } from '../shared/cubit/appCubitObserver';
import { state, StateRecord } from '../shared/cubit/State';
import { captureConsole } from '../../test/consoleCapture';
import { addLogSink, consoleLevelFor, logger, type LogLevel, type LogRecord } from './logger';

type ListState = StateRecord<'initial' | 'success'> & { readonly items?: readonly string[] };

/**
 * Smallest cubit that can hold a list of any length, so one `show` call yields a state change with
 * a text as long as a test needs.
 */
class ListCubit extends Cubit<ListState> {
  constructor() {
    super('ListCubit', state('ListStates', 'initial'));
  }
  show(items: readonly string[]): void {
    this.emit(state('ListStates', 'success', { items }) as ListState);
  }
}

const items = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`);

let cleanup: (() => void)[] = [];
afterEach(() => {
  // Undone last first, so each step finds the setup it was made in.
  for (const undo of cleanup.reverse()) undo();
  cleanup = [];
  vi.restoreAllMocks();
});

function capture(minLevel?: LogLevel): LogRecord[] {
  const records: LogRecord[] = [];
  // With `minLevel` left out, `addLogSink` falls back to "trace" and the sink takes every level.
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
    // Without a sink level nothing is added, and as the console is off in tests, no sink is left
    // to ask for the text.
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
    // Both sinks use the full-text form, so the second gets the text cached under the same list
    // limit. The plain string of the info call never involves `make`.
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
    // Debug ranks 1 and info 2, so the console entry is skipped before the message function is
    // reached.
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
    // Holds one secret for each pattern: a quoted JSON field, whose closing quote must survive,
    // and a bearer value, which ends at the space or the end of the text.
    logger.error(() => 'answer {"access_token":"abc123"} sent with Bearer xyz.789');
    const expected = 'answer {"access_token":"***"} sent with Bearer ***';
    expect(records[0].message).toBe(expected);
    expect(lines).toEqual([`[ERROR] ${expected}`]);
  });
});

describe('state changes in the log', () => {
  it('writes old and new state in full to a debug sink and a summary of long lists to the console', () => {
    setCubitObserver(appCubitObserver);
    cleanup.push(() => setCubitObserver(null));
    // Two sinks with two forms: this one has no list limit, the console stops at 10 items. The
    // same change is therefore written out once for each form.
    const records = capture('debug');
    const lines = consoleLines('trace');
    const cubit = new ListCubit();
    cubit.show(items(2000));

    const full = records.find((r) => r.message.startsWith('onChange -- ListCubit'))?.message;
    expect(full).toBe(
      `onChange -- ListCubit, Change { currentState: ListStates.initial(), nextState: ListStates.success(items: [${items(2000).join(', ')}]) }`,
    );
    expect(full).not.toContain('more');
    // Searched with `includes`, as console lines carry the level in front of the message. Of 2,000
    // items 10 are written, which leaves 1,990 to count.
    const brief = lines.find((l) => l.includes('onChange -- ListCubit'));
    expect(brief).toBe(
      `[DEBUG] onChange -- ListCubit, Change { currentState: ListStates.initial(), nextState: ListStates.success(items: [${items(10).join(', ')}, … 1,990 more]) }`,
    );
    // The state's own text form stays whole.
    expect(cubit.state.toString()).toContain('p2000]');
  });

  it('makes no state text when no sink takes debug', () => {
    setCubitObserver(appCubitObserver);
    cleanup.push(() => setCubitObserver(null));
    capture('info');
    // Spied on the prototype, so a call on any state record counts, whichever cubit made it.
    const spy = vi.spyOn(StateRecord.prototype, 'toText');
    const cubit = new ListCubit();
    cubit.show(items(3));
    // Shows that the state did change, so the silent spy is not due to a missing emit.
    expect(cubit.state.type).toBe('success');
    expect(spy).not.toHaveBeenCalled();
  });
});
