/** A catalogue entry: a plain text, or a function that inserts its arguments in their text form. */
type Message = string | ((...args: readonly unknown[]) => string);

/** One language's messages by key; never changed at run time. */
export type MessageCatalogue = Readonly<Record<string, Message>>;

/** The plain text form of an argument (a `Num` prints itself, a double as JavaScript writes it). */
export function argText(value: unknown): string {
  return String(value);
}
