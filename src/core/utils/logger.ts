/// <reference types="vite/client" />
// The build mode's type travels with this file: the back office, scripts and benches hold it too.
/** Process-wide logger with levels. Callers never pass passwords or tokens; `redact` guards the obvious slips. */
export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

const RANK: Readonly<Record<LogLevel, number>> = { trace: 0, debug: 1, info: 2, warning: 3, error: 4, fatal: 5 };

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly key?: string;
  readonly time: Date;
}

/**
 * How a lazily made message should write long lists: `listLimit` items of each, then a count of
 * the rest. Infinity for the full text.
 */
export interface TextForm {
  readonly listLimit: number;
}

const FULL_TEXT: TextForm = { listLimit: Infinity };

/**
 * A message, or the function that makes it. The function runs only when a sink takes the level,
 * at most once per form, during the call; state texts of thousands of products are never built
 * for nothing.
 */
type LogMessage = string | ((form: TextForm) => string);

type Sink = (record: LogRecord) => void;

interface SinkEntry {
  readonly write: Sink;
  readonly minLevel: LogLevel;
  readonly form: TextForm;
}

/** Lists in the console are cut after this many items ("… 1,990 more"); every other sink gets them whole. */
const CONSOLE_LIST_LIMIT = 10;

/** The console of a production build drops trace and debug lines; a development build shows them. */
export function consoleLevelFor(production: boolean): LogLevel {
  return production ? 'info' : 'trace';
}

// Outside Vite (scripts under Node) there is no build mode: treated as development.
const CONSOLE_LEVEL = consoleLevelFor(import.meta.env?.PROD === true);

const consoleSink = (minLevel: LogLevel): SinkEntry => ({
  write: (r) => {
    const line = `[${r.level.toUpperCase()}]${r.key ? ` [${r.key}]` : ''} ${r.message}`;
    if (r.level === 'error' || r.level === 'fatal') console.error(line);
    else if (r.level === 'warning') console.warn(line);
    else console.log(line);
  },
  minLevel,
  form: { listLimit: CONSOLE_LIST_LIMIT },
});

let consoleEntry = consoleSink(CONSOLE_LEVEL);

const sinks = new Set<SinkEntry>([consoleEntry]);

// Bearer values, access_token and password fields never reach a sink, whatever a caller writes.
const SECRET_PATTERNS: [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',)]+/gi, '$1***'],
  [/("?(?:access_token|password|token)"?\s*[:=]\s*"?)[^\s"'&,)]+/gi, '$1***'],
];

function redact(text: string): string {
  return SECRET_PATTERNS.reduce((t, [re, rep]) => t.replace(re, rep), text);
}

function write(level: LogLevel, message: LogMessage, key?: string): void {
  const time = new Date();
  // One text per form, made and redacted only for the sinks that take this level.
  const texts = new Map<number, string>();
  for (const sink of sinks) {
    if (RANK[level] < RANK[sink.minLevel]) continue;
    let text = texts.get(sink.form.listLimit);
    if (text === undefined) {
      text = redact(typeof message === 'string' ? message : message(sink.form));
      texts.set(sink.form.listLimit, text);
    }
    sink.write({ level, message: text, key, time });
  }
}

export const logger = {
  trace: (m: LogMessage) => write('trace', m),
  debug: (m: LogMessage) => write('debug', m),
  info: (m: LogMessage) => write('info', m),
  warning: (m: LogMessage) => write('warning', m),
  error: (m: LogMessage) => write('error', m),
  fatal: (m: LogMessage) => write('fatal', m),
  log: (level: LogLevel, m: LogMessage, key?: string) => write(level, m, key),
};

/** Route events go under the key "route". */
export const routeLogger = {
  log: (m: LogMessage) => write('info', m, 'route'),
};

/** The debug console: plain developer output that is not part of the leveled log. */
export function debugPrint(message: LogMessage): void {
  write('debug', message, 'console');
}

/**
 * Adds a sink that takes `minLevel` and above (every level unless said) and gets full texts;
 * answers a function that removes it. Tests capture records this way.
 */
export function addLogSink(sink: Sink, minLevel: LogLevel = 'trace'): () => void {
  const entry: SinkEntry = { write: sink, minLevel, form: FULL_TEXT };
  sinks.add(entry);
  return () => sinks.delete(entry);
}

/** Turns the console on (taking `minLevel` and above, the build's level unless said) or off. */
export function setConsoleLogging(enabled: boolean, minLevel: LogLevel = CONSOLE_LEVEL): void {
  sinks.delete(consoleEntry);
  consoleEntry = consoleSink(minLevel);
  if (enabled) sinks.add(consoleEntry);
}
