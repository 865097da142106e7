// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressDirectory } from './precompress';

let dir: string;
// `force` keeps the removal from throwing when the directory is already gone.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompressDirectory', () => {
  it('writes brotli and gzip twins of the text files, nested ones too, and none for small, packed or random files', async () => {
    dir = mkdtempSync(join(tmpdir(), 'tavro-precompress-'));
    mkdirSync(join(dir, 'assets'));
    // About 3,200 repetitive bytes: over the 1024-byte minimum and sure to shrink.
    const script = `const dishes = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `dish ${i}`))};`;
    // Computed, so every run gets the same 4000 bytes, yet too irregular to shrink. Being over the
    // minimum size, they reach the comparison of twin and file.
    const random = Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 7919 + ((i * i) % 251)) & 0xff));
    writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js'), script);
    // At 15 bytes this has a compressible extension but falls under the minimum size.
    writeFileSync(join(dir, 'index.html'), '<!doctype html>');
    // The same text as the script, so only the extension can keep it from getting twins.
    writeFileSync(join(dir, 'assets', 'font-Ab12Cd34.woff2'), script);
    writeFileSync(join(dir, 'assets', 'noise-Ab12Cd34.svg'), random);

    await precompressDirectory(dir);

    const at = (name: string) => join(dir, 'assets', name);
    // Unpacking and comparing the text proves the twin's content, which its mere existence would
    // not.
    expect(brotliDecompressSync(readFileSync(at('index-Ab12Cd34.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(at('index-Ab12Cd34.js.gz'))).toString()).toBe(script);
    expect(existsSync(join(dir, 'index.html.br'))).toBe(false);
    expect(existsSync(at('font-Ab12Cd34.woff2.br'))).toBe(false);
    // A twin no smaller than its file is left out.
    expect(existsSync(at('noise-Ab12Cd34.svg.gz'))).toBe(false);
  });
});
