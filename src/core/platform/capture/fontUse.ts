// Which web font faces a view needs: the families, weights and styles its text is set in, and the
// characters it holds, matched against each face as the browser matches them.

/** What the text of a view asks of the fonts. */
export interface FontUse {
  /** Per "style weight" asked for, the families named for it, lower case, first choice first. */
  readonly asked: ReadonlyMap<string, readonly string[]>;
  /** Every character of the view's text. */
  readonly codePoints: ReadonlySet<number>;
}

/** A face as a stylesheet declares it. */
export interface FaceDeclaration {
  readonly family: string;
  readonly style: string;
  readonly weight: number;
  /** The ranges of characters it covers; empty for all of them. */
  readonly ranges: readonly (readonly [number, number])[];
}

const unquoted = (family: string): string => family.trim().replace(/^["']|["']$/g, '').toLowerCase();

export const familyList = (value: string): string[] => value.split(',').map(unquoted).filter((f) => f !== '');

/** The families, weights, styles and characters of the text inside `element`. */
export function fontUseOf(element: HTMLElement): FontUse {
  const asked = new Map<string, string[]>();
  const codePoints = new Set<number>();
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (text.trim() === '' || !node.parentElement) continue;
    for (const ch of text) codePoints.add(ch.codePointAt(0) ?? 0);
    const style = getComputedStyle(node.parentElement);
    const key = `${style.fontStyle} ${style.fontWeight}`;
    if (!asked.has(key)) asked.set(key, familyList(style.fontFamily));
  }
  return { asked, codePoints };
}

/** "U+0600-06FF, U+0750, U+4??" as code point ranges. */
export function unicodeRanges(value: string): [number, number][] {
  const out: [number, number][] = [];
  for (const part of value.split(',')) {
    const m = /^\s*u\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!m) continue;
    const from = parseInt(m[1].replace(/\?/g, '0'), 16);
    const to = m[2] ? parseInt(m[2], 16) : parseInt(m[1].replace(/\?/g, 'f'), 16);
    out.push([from, to]);
  }
  return out;
}

/** The weight the browser takes for `asked` among `available`, by the CSS font matching order. */
export function nearestWeight(asked: number, available: readonly number[]): number | undefined {
  const up = [...available].filter((w) => w >= asked).sort((a, b) => a - b);
  const down = [...available].filter((w) => w < asked).sort((a, b) => b - a);
  if (asked >= 400 && asked <= 500) {
    const near = up.filter((w) => w <= 500);
    return near[0] ?? down[0] ?? up[0];
  }
  return asked < 400 ? ([...available].filter((w) => w <= asked).sort((a, b) => b - a)[0] ?? up[0]) : (up[0] ?? down[0]);
}

/** Whether the text of `use` draws with `face`, one of the page's `faces`. */
export function isFaceUsed(face: FaceDeclaration, faces: readonly FaceDeclaration[], use: FontUse): boolean {
  const covers = face.ranges.length === 0 || [...use.codePoints].some((c) => face.ranges.some(([from, to]) => c >= from && c <= to));
  if (!covers) return false;
  for (const [key, families] of use.asked) {
    const [style, weight] = key.split(' ');
    if (style !== face.style || !families.includes(face.family)) continue;
    const weights = faces.filter((f) => f.family === face.family && f.style === face.style).map((f) => f.weight);
    if (nearestWeight(Number(weight), weights) === face.weight) return true;
  }
  return false;
}
