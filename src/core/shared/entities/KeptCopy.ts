/** A copy of server data kept on the device, and when the server gave it (milliseconds since the epoch). */
export interface KeptCopy<T> {
  readonly value: T;
  readonly savedAt: number;
}
