import { logger } from '../../utils/logger';
import { embeddedDataUrl } from './embeddedResources';
import { familyList, isFaceUsed, unicodeRanges, type FaceDeclaration, type FontUse } from './fontUse';

// The page's own stylesheets as one text for a captured picture, with the files of the web font
// faces the picture's text uses in it as data. A stylesheet is read once: the bundle's sheets never
// change, and a sheet added later (a screen loaded on demand brings its own) is read when it first
// appears. A font file is read once per run (embeddedDataUrl).

interface FontFacePart extends FaceDeclaration {
  /** The face's rule without its src. */
  readonly declarations: string;
  readonly file: { readonly url: string; readonly format: string | undefined } | undefined;
}

type SheetPart = { readonly text: string } | { readonly face: FontFacePart };

const sheetParts = new WeakMap<CSSStyleSheet, readonly SheetPart[]>();

const URL_PATTERN = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))\s*\)\s*(?:format\(\s*["']?([\w-]+)["']?\s*\))?/g;

/** The face's first woff2 file (else its first file), resolved against the sheet that names it. */
function fontFile(src: string, base: string): { url: string; format: string | undefined } | undefined {
  const files = [...src.matchAll(URL_PATTERN)].map((m) => ({ url: new URL(m[1] ?? m[2] ?? m[3], base).href, format: m[4] }));
  return files.find((f) => f.format === 'woff2') ?? files[0];
}

function fontFacePart(rule: CSSFontFaceRule, base: string): FontFacePart {
  const declarations: string[] = [];
  for (let i = 0; i < rule.style.length; i++) {
    const name = rule.style.item(i);
    if (name !== 'src') declarations.push(`${name}: ${rule.style.getPropertyValue(name)};`);
  }
  const value = (name: string) => rule.style.getPropertyValue(name).trim();
  const weight = value('font-weight');
  return {
    family: familyList(value('font-family'))[0] ?? '',
    style: value('font-style') || 'normal',
    weight: weight === '' || weight === 'normal' ? 400 : weight === 'bold' ? 700 : Number.parseFloat(weight),
    ranges: unicodeRanges(value('unicode-range')),
    declarations: declarations.join(' '),
    file: fontFile(value('src'), base),
  };
}

function partsOf(sheet: CSSStyleSheet): readonly SheetPart[] {
  let parts = sheetParts.get(sheet);
  if (parts) return parts;
  let rules: CSSRuleList;
  try {
    rules = sheet.cssRules;
  } catch {
    // Another origin's sheet without CORS cannot be read; the picture is drawn without it.
    logger.warning(`Capture drawn without the stylesheet ${sheet.href ?? '(inline)'}: it cannot be read`);
    return [];
  }
  const base = sheet.href ?? document.baseURI;
  parts = Array.from(rules).flatMap((rule): readonly SheetPart[] => {
    if (rule instanceof CSSFontFaceRule) return [{ face: fontFacePart(rule, base) }];
    if (rule instanceof CSSImportRule && rule.styleSheet) return partsOf(rule.styleSheet);
    return [{ text: rule.cssText }];
  });
  sheetParts.set(sheet, parts);
  return parts;
}

async function faceText(face: FontFacePart): Promise<string> {
  // A face whose file cannot be read is left out: the text falls back to the next family.
  if (!face.file) return '';
  try {
    const data = await embeddedDataUrl(face.file.url);
    return `@font-face { ${face.declarations} src: url("${data}")${face.file.format ? ` format("${face.file.format}")` : ''}; }`;
  } catch (error) {
    logger.warning(`Capture drawn without the font ${face.file.url}: ${String(error)}`);
    return '';
  }
}

/**
 * Every stylesheet of the document, in order, with the font faces embedded that text set as `use`
 * asks for draws with (all of them when not given).
 */
export async function pageStyleText(doc: Document = document, use?: FontUse): Promise<string> {
  const parts = Array.from(doc.styleSheets)
    .filter((sheet) => !sheet.disabled)
    .flatMap(partsOf);
  const faces = parts.flatMap((p) => ('face' in p ? [p.face] : []));
  const texts = await Promise.all(
    parts.map((part) => {
      if ('text' in part) return part.text;
      return use && !isFaceUsed(part.face, faces, use) ? '' : faceText(part.face);
    }),
  );
  return texts.filter((t) => t !== '').join('\n');
}
