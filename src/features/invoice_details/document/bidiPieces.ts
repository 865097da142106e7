import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

export type Script = 'arabic' | 'latin';

/** A stretch of text drawn left to right with one font, in the order the font engine expects. */
interface Piece {
  readonly text: string;
  readonly script: Script;
}

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;
// Direction marks and embeddings steer the order only; they have no glyph.
const INVISIBLE = /[\u061C\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/gu;

export function isArabicText(text: string): boolean {
  return ARABIC.test(text);
}

interface Run {
  readonly start: number;
  readonly end: number;
  readonly level: number;
}

function levelRuns(levels: Uint8Array, length: number): Run[] {
  const runs: Run[] = [];
  let start = 0;
  for (let i = 1; i <= length; i++) {
    if (i === length || levels[i] !== levels[start]) {
      runs.push({ start, end: i, level: levels[start] });
      start = i;
    }
  }
  return runs;
}

// Reverses every maximal sequence of runs at each level or above, highest level first.
function visualOrder(runs: Run[]): Run[] {
  const out = [...runs];
  const highest = Math.max(0, ...out.map((r) => r.level));
  const lowestOdd = Math.min(...out.map((r) => r.level).filter((l) => l % 2 === 1), highest + 1);
  for (let level = highest; level >= lowestOdd; level--) {
    for (let i = 0; i < out.length; ) {
      if (out[i].level < level) {
        i++;
        continue;
      }
      let j = i;
      while (j < out.length && out[j].level >= level) j++;
      out.splice(i, j - i, ...out.slice(i, j).reverse());
      i = j;
    }
  }
  return out;
}

/**
 * One line of text as pieces from left to right. The font engine shapes Arabic and lays a piece
 * holding Arabic letters right to left itself, so such a piece stays in reading order; any other
 * right-to-left piece is handed over already reversed, with brackets mirrored.
 */
export function bidiPieces(text: string, direction: 'ltr' | 'rtl', scriptOf: (char: string) => Script): Piece[] {
  if (!text) return [];
  const { levels } = bidi.getEmbeddingLevels(text, direction);
  const pieces: Piece[] = [];
  for (const run of visualOrder(levelRuns(levels, text.length))) {
    const logical = text.slice(run.start, run.end).replace(INVISIBLE, '');
    if (!logical) continue;
    const byFont: Piece[] = [];
    for (const char of logical) {
      const last = byFont.at(-1);
      // A space stays with the word before it, so that words of one script are shaped and read as one text.
      const script = last && char === ' ' ? last.script : scriptOf(char);
      if (last && last.script === script) byFont[byFont.length - 1] = { script, text: last.text + char };
      else byFont.push({ script, text: char });
    }
    if (run.level % 2 === 0) {
      pieces.push(...byFont);
      continue;
    }
    for (const piece of byFont.reverse()) {
      const own = isArabicText(piece.text)
        ? piece.text
        : [...piece.text].reverse().map((c) => bidi.getMirroredCharacter(c) ?? c).join('');
      pieces.push({ script: piece.script, text: own });
    }
  }
  return pieces;
}
