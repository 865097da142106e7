/*
 * Drives a small state holder through the real observer and compares what reaches a log sink with
 * what reaches the console. The observer is process-wide, and sinks and console capture outlive a
 * test as well, so each set-up step pushes its own undo function, which runs after the test.
 * Observer and captures must be in place before the state changes, since nothing is replayed to
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLogSink, type LogRecord } from '../../utils/logger';
import { captureConsole } from '../../../test/consoleCapture';
import { appCubitObserver } from './appCubitObserver';
import { setCubitObserver, Cubit } from './Cubit';
import { state, StateRecord } from './State';

type ListState = StateRecord<'initial' | 'success'> & { readonly items?: readonly string[] };

class ListCubit extends Cubit<ListState> {
  constructor() {
    super('ListCubit', state('ListStates', 'initial'));
  }
  show(items: readonly string[]): void {
    this.emit(state('ListStates', 'success', { items }) as ListState);
  }
}

/**
 * Counts from 1: items(3) gives p1, p2, p3.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`);

let undo: (() => void)[] = [];
afterEach(() => {
  // Undoes the set-up in reverse order, last step first.
  undo.reverse().forEach((step) => step());
  undo = [];
  vi.restoreAllMocks();
});

const capture = (minLevel: 'debug' | 'info'): LogRecord[] => {
  const records: LogRecord[] = [];
  undo.push(addLogSink((r) => records.push(r), minLevel));
  return records;
};
const consoleLines = (level: 'trace'): string[] => {
  const console = captureConsole(level);
  undo.push(() => console.stop());
  return console.lines;
};

describe('state changes in the log', () => {
  it('writes old and new state in full to a debug sink and a summary of long lists to the console', () => {
    setCubitObserver(appCubitObserver);
    undo.push(() => setCubitObserver(null));
    const records = capture('debug');
    const lines = consoleLines('trace');
    const cubit = new ListCubit();
    // 2000 items are far above the console's cut: it shows p1 to p10 and counts the other 1,990.
    cubit.show(items(2000));

    const full = records.find((r) => r.message.startsWith('onChange -- ListCubit'))?.message;
    expect(full).toBe(
      `onChange -- ListCubit, Change { currentState: ListStates.initial(), nextState: ListStates.success(items: [${items(2000).join(', ')}]) }`,
    );
    expect(full).not.toContain('more');
    // Console lines carry a level prefix, hence includes here where the sink's bare message
    // allowed startsWith.
    const brief = lines.find((l) => l.includes('onChange -- ListCubit'));
    expect(brief).toBe(
      `[DEBUG] onChange -- ListCubit, Change { currentState: ListStates.initial(), nextState: ListStates.success(items: [${items(10).join(', ')}, … 1,990 more]) }`,
    );
    // The state's own text form stays whole.
    expect(cubit.state.toString()).toContain('p2000]');
  });

  it('makes no state text when no sink takes debug', () => {
    setCubitObserver(appCubitObserver);
    undo.push(() => setCubitObserver(null));
    capture('info');
    // toString also goes through toText, so this spy catches a state text made by either route.
    const spy = vi.spyOn(StateRecord.prototype, 'toText');
    const cubit = new ListCubit();
    cubit.show(items(3));
    // Shows that the change did happen, so the silent spy below is not just the result of nothing
    // being emitted.
    expect(cubit.state.type).toBe('success');
    expect(spy).not.toHaveBeenCalled();
  });
});
