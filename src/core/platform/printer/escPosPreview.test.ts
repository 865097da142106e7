/*
 * Feeds hand-built command bytes to the reader and compares the blocks that come back. Pictures
 * are checked as strings of 0 and 1, one per dot row, so a wrong bit order, offset or band
 * position shows up directly.
 */
import { describe, expect, it } from 'vitest';
import { readEscPos } from './escPosPreview';

/**
 * Cuts the flat dot array into rows: with width 2, row 1 is dots 2 and 3.
 */
const rows = (block: { width: number; height: number; dots: Uint8Array }) =>
  Array.from({ length: block.height }, (_, y) => [...block.dots.subarray(y * block.width, (y + 1) * block.width)].join(''));

describe('reading printer commands back into paper', () => {
  it('draws a raster image (GS v 0) row by row, then the feed and the cut', () => {
    // 16 dots wide, 2 rows: a left half, then a checker of the first byte.
    const bytes = Uint8Array.of(0x1b, 0x40, 0x1d, 0x76, 0x30, 0x00, 2, 0, 2, 0, 0xff, 0x00, 0xaa, 0x01, 0x1b, 0x64, 2, 0x1d, 0x56, 0x00);
    const [image, feed, cut] = readEscPos(bytes);
    expect(image.kind === 'image' && rows(image)).toEqual(['1111111100000000', '1010101000000001']);
    expect(feed).toEqual({ kind: 'text', text: '\n\n' });
    expect(cut).toEqual({ kind: 'cut' });
  });

  it('reads the cash drawer pulse (ESC p) after a picture as a drawer opening, the times in ms', () => {
    // One column of three bytes, closed by a line feed that belongs to the band, so no text block
    // comes between the picture and the pulses.
    const band = [0x1b, 0x2a, 33, 1, 0, 0x80, 0, 0, 0x0a];
    // Times count 2 ms each: 0x19 is 25, so 50 ms, and 0xfa is 250, so 500 ms. Pin 0x31 is 49,
    // which modulo 48 gives 1.
    const blocks = readEscPos(Uint8Array.from([...band, 0x1b, 0x70, 0x00, 0x19, 0xfa, 0x1b, 0x70, 0x31, 0x32, 0x64]));
    expect(blocks.map((b) => b.kind)).toEqual(['image', 'drawer', 'drawer']);
    expect(blocks.slice(1)).toEqual([
      { kind: 'drawer', pin: 0, onMs: 50, offMs: 500 },
      { kind: 'drawer', pin: 1, onMs: 100, offMs: 200 },
    ]);
  });

  it('joins 24-dot column bands (ESC * 33) into one picture', () => {
    // Each band 2 columns wide; column 0 black on its top dot only, column 1 black on its bottom dot.
    const band = [0x1b, 0x2a, 33, 2, 0, 0x80, 0, 0, 0, 0, 0x01, 0x0a];
    // The mode commands around the bands leave no block of their own and do not split the picture.
    const blocks = readEscPos(Uint8Array.from([0x1b, 0x61, 1, 0x1c, 0x2e, 0x1b, 0x33, 0, ...band, ...band, 0x1b, 0x32]));
    expect(blocks).toHaveLength(1);
    const image = blocks[0];
    expect(image.kind === 'image' && [image.width, image.height]).toEqual([2, 48]);
    const picture = image.kind === 'image' ? rows(image) : [];
    // Rows 0 and 24 are the tops of the two bands, rows 23 and 47 their bottoms.
    expect([picture[0], picture[23], picture[24], picture[47], picture[1]]).toEqual(['10', '01', '10', '01', '00']);
  });

  it('draws a feed in dots between bands as blank rows of the same picture', () => {
    const band = [0x1b, 0x2a, 33, 1, 0, 0x80, 0, 0, 0x0a];
    const blocks = readEscPos(Uint8Array.from([...band, 0x1b, 0x4a, 10, ...band]));
    expect(blocks).toHaveLength(1);
    const image = blocks[0];
    // 24 + 10 + 24 rows make 58: row 24 is the first blank one and the second band starts at row
    // 34.
    expect(image.kind === 'image' && [image.height, rows(image)[0], rows(image)[34], rows(image)[24]]).toEqual([58, '1', '1', '0']);
  });

  it.each([
    ['centred', 1, ['1001', '0110']],
    ['left', 0, ['1001', '1100']],
    ['right', 2, ['1001', '0011']],
  ])('places a narrower band %s in the picture as wide as the widest', (_case, justify, expected) => {
    // A 4-column band with its outer columns black on the top dot, then a 2-column band black on the top dot.
    const wide = [0x1b, 0x2a, 33, 4, 0, 0x80, 0, 0, 0, 0, 0, 0, 0, 0, 0x80, 0, 0, 0x0a];
    // Two columns in a picture of four leave two spare: centring puts one on the left, right
    // justification both.
    const narrow = [0x1b, 0x2a, 33, 2, 0, 0x80, 0, 0, 0x80, 0, 0, 0x0a];
    const [image] = readEscPos(Uint8Array.from([0x1b, 0x61, justify, ...wide, ...narrow]));
    expect(image.kind === 'image' && [image.width, rows(image)[0], rows(image)[24]]).toEqual([4, ...expected]);
  });

  it('keeps text with its line breaks and stops at an image cut short', () => {
    const text = [...new TextEncoder().encode('Total 115.00\n')];
    // The header announces 10 bytes by 10 rows but only one byte follows; reading ends there, and
    // the text gathered before it is still returned.
    expect(readEscPos(Uint8Array.from([...text, 0x1d, 0x76, 0x30, 0, 10, 0, 10, 0, 0xff]))).toEqual([{ kind: 'text', text: 'Total 115.00\n' }]);
  });
});
