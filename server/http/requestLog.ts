// One line per request: method, path, status, milliseconds. The query string (it carries the
// e-mail) and bodies are never written, and the key of a shared invoice address is masked.

const VIEW_KEY = /^(\/*invoices\/view\/)[^/]+/;

/** `rawPath` is the request target without its query string. */
export function safeLogPath(rawPath: string): string {
  const masked = rawPath.replace(VIEW_KEY, '$1***');
  // Control and non-ASCII characters are escaped so a request cannot forge log lines.
  return masked.replace(/[^\x21-\x7e]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`);
}

export function requestLogLine(method: string, rawPath: string, status: number, ms: number): string {
  return `${method.replace(/[^A-Z]/g, '?')} ${safeLogPath(rawPath)} ${status} ${Math.round(ms)}ms`;
}
