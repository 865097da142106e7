/*
 * Checks the choice of font faces without a DOM: twelve hand-made declarations are filtered by
 * isFaceUsed for a given text, and the survivors are compared by short name in declaration order.
 */
import { describe, expect, it } from 'vitest';
import { isFaceUsed, nearestWeight, unicodeRanges, type FaceDeclaration, type FontUse } from './fontUse';

const ARABIC = unicodeRanges('U+0600-06FF,U+0750-077F,U+FB50-FDFF,U+FE70-FE74');
const LATIN = unicodeRanges('U+0000-00FF,U+0131,U+2000-206F');
const LATIN_EXT = unicodeRanges('U+0100-02BA,U+1E00-1E9F');
// The Cairo faces of the app's stylesheet: four weights in three subsets.
const CAIRO: FaceDeclaration[] = [300, 400, 600, 700].flatMap((weight) =>
  [ARABIC, LATIN, LATIN_EXT].map((ranges) => ({ family: 'cairo', style: 'normal', weight, ranges })),
);
/**
 * Range arrays are compared by identity, so an equal copy of ARABIC or LATIN would be named
 * latin-ext.
 */
const name = (f: FaceDeclaration) => `${f.weight} ${f.ranges === ARABIC ? 'arabic' : f.ranges === LATIN ? 'latin' : 'latin-ext'}`;

const useOf = (weights: number[], text: string): FontUse => ({
  asked: new Map(weights.map((w) => [`normal ${w}`, ['arial', 'cairo', 'sans-serif']])),
  codePoints: new Set([...text].map((c) => c.codePointAt(0) ?? 0)),
});

describe('the font faces a capture embeds', () => {
  // 800 and 900 find nothing heavier and fall to 700; 200 finds nothing lighter and rises to 300.
  // A space in the light Arabic text would add the Latin face.
  it.each([
    ['a receipt in heavy Arabic and Latin text', useOf([700, 800, 900], 'الصافى 39.10 Margherita'), ['700 arabic', '700 latin']],
    ['plain Latin text', useOf([400], 'Total 12.00'), ['400 latin']],
    ['light Arabic text', useOf([200, 300], 'مطعم'), ['300 arabic']],
  ])('are, for %s, only the faces it draws with', (_case, use, faces) => {
    expect(CAIRO.filter((f) => isFaceUsed(f, CAIRO, use)).map(name)).toEqual(faces);
  });

  it('takes the weight the browser takes', () => {
    const available = [300, 400, 600, 700];
    // 450 finds no weight up to 500, so it drops to 400 before 600 is considered; 550 looks upward
    // first.
    expect([100, 300, 450, 500, 550, 800, 900].map((w) => nearestWeight(w, available))).toEqual([300, 300, 400, 400, 600, 700, 700]);
  });

  it('reads ranges, single points and wildcards', () => {
    expect(unicodeRanges('U+0600-06FF, u+0131,U+4??')).toEqual([
      [0x600, 0x6ff],
      [0x131, 0x131],
      [0x400, 0x4ff],
    ]);
  });
});
