/** The compressed twins the build writes beside a file, best first, with their file suffix. */
export const TWINS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

export type TwinEncoding = (typeof TWINS)[number]['encoding'];

/**
 * The weight (q) an Accept-Encoding header gives each encoding, by name. A "*" weighs every encoding
 * not named; an absent header weighs every one 0, so the answer goes as it is.
 */
export function encodingWeights(header: string | undefined): (encoding: TwinEncoding) => number {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  return (encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
}

/** The encodings an Accept-Encoding header takes (q above 0). */
export function acceptedEncodings(header: string | undefined): (encoding: TwinEncoding) => boolean {
  const weightOf = encodingWeights(header);
  return (encoding) => weightOf(encoding) > 0;
}
