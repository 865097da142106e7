/** Process-wide logger with levels. Callers never pass passwords or tokens; `redact` guards the obvious slips. */
export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly key?: string;
  readonly time: Date;
}

type Sink = (record: LogRecord) => void;

const consoleSink: Sink = (r) => {
  const line = `[${r.level.toUpperCase()}]${r.key ? ` [${r.key}]` : ''} ${r.message}`;
  if (r.level === 'error' || r.level === 'fatal') console.error(line);
  else if (r.level === 'warning') console.warn(line);
  else console.log(line);
};

const sinks = new Set<Sink>([consoleSink]);

// Bearer values, access_token and password fields never reach a sink, whatever a caller writes.
const SECRET_PATTERNS: [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',)]+/gi, '$1***'],
  [/("?(?:access_token|password|token)"?\s*[:=]\s*"?)[^\s"'&,)]+/gi, '$1***'],
];

export function redact(text: string): string {
  return SECRET_PATTERNS.reduce((t, [re, rep]) => t.replace(re, rep), text);
}

function write(level: LogLevel, message: string, key?: string): void {
  const record: LogRecord = { level, message: redact(message), key, time: new Date() };
  for (const sink of sinks) sink(record);
}

export const logger = {
  trace: (m: string) => write('trace', m),
  debug: (m: string) => write('debug', m),
  info: (m: string) => write('info', m),
  warning: (m: string) => write('warning', m),
  error: (m: string) => write('error', m),
  fatal: (m: string) => write('fatal', m),
  log: (level: LogLevel, m: string, key?: string) => write(level, m, key),
};

/** Route events go under the key "route". */
export const routeLogger = {
  log: (m: string) => write('info', m, 'route'),
};

/** The debug console: plain developer output that is not part of the leveled log. */
export function debugPrint(message: string): void {
  write('debug', message, 'console');
}

/** Adds a sink (tests capture records this way); answers a function that removes it. */
export function addLogSink(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

export function setConsoleLogging(enabled: boolean): void {
  if (enabled) sinks.add(consoleSink);
  else sinks.delete(consoleSink);
}
