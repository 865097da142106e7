import { expect, it } from 'vitest';
import { WireFormatError } from '../core/service/WireFormatError';

/** One case per row: a row holds `answer`'s arguments, then what it answers; `title` is formatted with the row. */
export function itAnswers<A extends unknown[], O>(title: string, answer: (...args: A) => O, rows: readonly (readonly [...A, O])[]): void {
  it.each(rows.map((row) => [...row]))(title, (...row: unknown[]) => {
    expect(answer(...(row.slice(0, -1) as A))).toBe(row[row.length - 1]);
  });
}

/** One case per row: reading `text` fails with a wire-format error whose message holds `where`. */
export function itRejects(read: (text: string) => unknown, rows: readonly (readonly [text: string, where: string])[]): void {
  it.each(rows.map(([text, where]) => [text, where] as [string, string]))('rejects %s', (text, where) => {
    expect(() => read(text)).toThrow(WireFormatError);
    expect(() => read(text)).toThrow(where);
  });
}
