// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const TOP_FOLDERS = ['src/', 'server/', 'e2e/', 'bench/', 'scripts/', 'docs/', 'public/'];
const EXTENSIONS = /\.(ts|tsx|js|mjs|css|md|json|html)$/;

function filesUnder(folder: string, out: string[] = []): string[] {
  for (const entry of readdirSync(join(ROOT, folder), { withFileTypes: true })) {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) filesUnder(path, out);
    else out.push(path);
  }
  return out;
}

const sourceFiles = [...filesUnder('src'), ...filesUnder('server'), ...filesUnder('e2e'), ...filesUnder('bench'), ...filesUnder('scripts')];
const baseNames = new Set(sourceFiles.map((f) => basename(f)));
// The map, and every note kept beside the code it describes.
const documents = ['docs/architecture.md', ...sourceFiles.filter((f) => f.endsWith('.md'))];

/** The repository paths a document names: backticked paths and the targets of its relative links. */
function namedPaths(text: string): string[] {
  const prose = text.replace(/^```[\s\S]*?^```/gm, '');
  const ticked = [...prose.matchAll(/`([^`\s]+)`/g)].map((m) => m[1]);
  const linked = [...prose.matchAll(/\]\(([^)\s#]+)(?:#[^)]*)?\)/g)].map((m) => m[1]).filter((t) => !/^[a-z]+:/.test(t));
  const isPath = (t: string) =>
    !/[*{}<>…]/.test(t) && (TOP_FOLDERS.some((top) => t.startsWith(top)) || t.startsWith('./') || t.startsWith('../') || (!t.includes('/') && EXTENSIONS.test(t)));
  return [...new Set([...ticked.filter(isPath), ...linked])];
}

// Every word of the code (this file's own probes left out), for the names the documents give in backticks.
const SELF = relative(ROOT, import.meta.filename);
const codeWords = new Set(
  [...sourceFiles.filter((f) => /\.(ts|tsx|css)$/.test(f) && f !== SELF), 'eslint.config.js', 'vite.config.ts'].flatMap((f) => readFileSync(join(ROOT, f), 'utf8').match(/[A-Za-z_][A-Za-z0-9_]*/g) ?? []),
);

/** The names in backticks that read as code (`SaleOutbox`, `ShiftJournal.recordSale`, `FRESH_SALE_MS`), each word found nowhere in the code. */
function unknownNames(text: string): string[] {
  const prose = text.replace(/^```[\s\S]*?^```/gm, '');
  const names = [...prose.matchAll(/`([A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*)(?:\(\))?`/g)].map((m) => m[1]);
  return [...new Set(names)].filter((name) => name.split('.').some((word) => !codeWords.has(word)));
}

/** Whether a named path exists: from the root, from the document's folder, or (a bare file name) anywhere in the code. */
function exists(path: string, document: string): boolean {
  if (existsSync(join(ROOT, path)) || existsSync(join(ROOT, dirname(document), path))) return true;
  return !path.includes('/') && baseNames.has(path);
}

describe('the map and the notes', () => {
  it('reads paths from backticks and links, and leaves names, keys and patterns alone', () => {
    const text = [
      'See `src/core/money/invoiceTotals.ts`, `SaleOutbox.ts` and [the outbox](../src/OUTBOX.md#states).',
      '`tavro.outbox.send`, `<account>/<name>`, `e2e/*.e2e.ts`, `npm run soak`, [a site](https://example.com)',
      '```',
      'src/not/a/named/path.ts',
      '```',
    ].join('\n');
    expect(namedPaths(text)).toEqual(['src/core/money/invoiceTotals.ts', 'SaleOutbox.ts', '../src/OUTBOX.md']);
    expect(unknownNames('`SaleOutbox`, `SaleOutbox.storeSale()`, `NO_SUCH_CONSTANT`, `tavro.outbox.send`')).toEqual(['NO_SUCH_CONSTANT']);
  });

  it.each(documents)('%s names only files and code that exist', (document) => {
    const text = readFileSync(join(ROOT, document), 'utf8');
    const missing = namedPaths(text).filter((path) => !exists(path, document));
    expect(missing, `${relative(ROOT, join(ROOT, document))} names paths that do not exist`).toEqual([]);
    expect(unknownNames(text), `${relative(ROOT, join(ROOT, document))} names code that does not exist`).toEqual([]);
  });
});
