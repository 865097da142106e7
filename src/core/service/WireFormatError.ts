/** Server data of an unexpected shape: a field of the wrong type, or an answer that is not the expected object or list. */
export class WireFormatError extends Error {
  constructor(
    readonly record: string,
    readonly key: string | undefined,
    detail: string,
  ) {
    super(key === undefined ? `${record}: ${detail}` : `${record}.${key}: ${detail}`);
    this.name = 'WireFormatError';
  }
}
