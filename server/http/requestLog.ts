// One line per request: method, path, status, milliseconds. The query string (it carries the
// e-mail) and bodies are never written, and the key of a shared invoice address is masked.

const VIEW_KEY = /^(\/*invoices\/view\/)[^/]+/;
const EMAIL = /([^\s@"'<>(),;:/?=&]+)@([A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)/g;

// Control and non-ASCII characters are escaped so a request cannot forge log lines.
const escapeControls = (text: string): string =>
  text.replace(/[^\x20-\x7e]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`);

/** "cashier@tavro.test" becomes "c***@tavro.test": enough to tell accounts apart, not to name one. */
export function maskEmails(text: string): string {
  return text.replace(EMAIL, (_all, local: string, domain: string) => `${local.slice(0, 1)}***@${domain}`);
}

/** An account name as typed (an e-mail, or anything else, even a password in the wrong field), masked. */
export function maskAccount(name: string): string {
  const masked = maskEmails(name);
  return masked !== name && /^\S+\*\*\*@\S+$/.test(masked) ? masked : `${name.slice(0, 1)}***`;
}

/** Any text the server writes to its log besides the request line: e-mails masked, one line, bounded. */
export function logText(text: string, max = 500): string {
  return escapeControls(maskEmails(text.length > max ? `${text.slice(0, max)}...` : text));
}

/** `rawPath` is the request target without its query string. */
function safeLogPath(rawPath: string): string {
  return escapeControls(maskEmails(rawPath.replace(VIEW_KEY, '$1***'))).replace(/ /g, '%20');
}

export function requestLogLine(method: string, rawPath: string, status: number, ms: number): string {
  return `${method.replace(/[^A-Z]/g, '?')} ${safeLogPath(rawPath)} ${status} ${Math.round(ms)}ms`;
}
