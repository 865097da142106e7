/*
 * Checks how a category's two picture fields become one source, row by row, from the field that
 * wins down to text that cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { CategoryEntity } from '../../../../../core/shared/entities/CategoryEntity';
import { categoryImageSource } from './categoryImageSource';

// The 8-byte PNG signature and an IHDR start: enough for the picture test.
const PNG_BASE64 = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13));

describe('categoryImageSource', () => {
  // The last two rows fail at different steps: the "!" breaks the Base64 pattern, while "hello
  // world!" encodes to 16 valid characters and is turned down only because its first bytes match
  // no picture signature.
  it.each([
    ['a FilePath wins over CategoryImg', { FilePath: 'http://x/c.png', CategoryImg: 'assets/a.png' }, { kind: 'network', src: 'http://x/c.png' }],
    ['an empty FilePath falls through to an asset name', { FilePath: '', CategoryImg: 'assets/images/logo_without.png' }, { kind: 'asset', src: 'assets/images/logo_without.png' }],
    ['Base64 picture bytes', { CategoryImg: PNG_BASE64 }, { kind: 'bytes', src: `data:image/png;base64,${PNG_BASE64}` }],
    ['no picture at all', {}, { kind: 'invalid' }],
    ['text that is not Base64', { CategoryImg: 'not base64!' }, { kind: 'invalid' }],
    ['Base64 of bytes that are no picture', { CategoryImg: btoa('hello world!') }, { kind: 'invalid' }],
  ])('%s', (_name, fields, expected) => {
    expect(categoryImageSource(new CategoryEntity(fields))).toEqual(expected);
  });
});
