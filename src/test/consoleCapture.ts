import { vi } from 'vitest';
import { setConsoleLogging, type LogLevel } from '../core/utils/logger';

interface ConsoleCapture {
  /** The lines the logger wrote to the console, in order. */
  readonly lines: string[];
  /** Turns the console off again (as the test setup has it) and gives the console back. */
  stop(): void;
}

/** Turns the logger's console on at `level` and collects its lines instead of printing them. */
export function captureConsole(level: LogLevel): ConsoleCapture {
  const lines: string[] = [];
  const spies = (['log', 'warn', 'error'] as const).map((method) =>
    vi.spyOn(console, method).mockImplementation((line: string) => void lines.push(line)),
  );
  setConsoleLogging(true, level);
  return {
    lines,
    stop() {
      setConsoleLogging(false);
      for (const spy of spies) spy.mockRestore();
    },
  };
}
