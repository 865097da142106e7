/** The compressed twins the build writes beside a file, best first, with their file suffix. */
export const TWINS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

export type TwinEncoding = (typeof TWINS)[number]['encoding'];

/**
 * The encodings an Accept-Encoding header takes (q above 0), by name. A "*" takes every encoding
 * not named; an absent header takes none, so the file goes as it is.
 */
export function acceptedEncodings(header: string | undefined): (encoding: TwinEncoding) => boolean {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  return (encoding) => (weights.get(encoding) ?? weights.get('*') ?? 0) > 0;
}
