import { logger } from '../../utils/logger';
import { embeddedDataUrl } from './embeddedResources';

// The page's own stylesheets as one text for a captured picture, with each web font's file in it
// as data. A stylesheet's text is made once: the bundle's sheets never change, and a sheet added
// later (a screen loaded on demand brings its own) is read when it first appears.

const sheetTexts = new WeakMap<CSSStyleSheet, Promise<string>>();

const URL_PATTERN = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))\s*\)\s*(?:format\(\s*["']?([\w-]+)["']?\s*\))?/g;

/** The face's first woff2 file (else its first file), resolved against the sheet that names it. */
function fontFile(src: string, base: string): { url: string; format: string | undefined } | undefined {
  const files = [...src.matchAll(URL_PATTERN)].map((m) => ({ url: new URL(m[1] ?? m[2] ?? m[3], base).href, format: m[4] }));
  return files.find((f) => f.format === 'woff2') ?? files[0];
}

async function fontFaceText(rule: CSSFontFaceRule, base: string): Promise<string> {
  const declarations: string[] = [];
  for (let i = 0; i < rule.style.length; i++) {
    const name = rule.style.item(i);
    if (name === 'src') continue;
    declarations.push(`${name}: ${rule.style.getPropertyValue(name)};`);
  }
  const file = fontFile(rule.style.getPropertyValue('src'), base);
  // A face whose file cannot be read is left out: the text falls back to the next family.
  if (!file) return '';
  try {
    const data = await embeddedDataUrl(file.url);
    declarations.push(`src: url("${data}")${file.format ? ` format("${file.format}")` : ''};`);
  } catch (error) {
    logger.warning(`Capture drawn without the font ${file.url}: ${String(error)}`);
    return '';
  }
  return `@font-face { ${declarations.join(' ')} }`;
}

async function rulesText(rules: CSSRuleList, base: string): Promise<string> {
  const parts: Promise<string>[] = [];
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSFontFaceRule) parts.push(fontFaceText(rule, base));
    else if (rule instanceof CSSImportRule && rule.styleSheet) parts.push(sheetText(rule.styleSheet));
    else parts.push(Promise.resolve(rule.cssText));
  }
  return (await Promise.all(parts)).join('\n');
}

function sheetText(sheet: CSSStyleSheet): Promise<string> {
  let text = sheetTexts.get(sheet);
  if (!text) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      // Another origin's sheet without CORS cannot be read; the picture is drawn without it.
      logger.warning(`Capture drawn without the stylesheet ${sheet.href ?? '(inline)'}: it cannot be read`);
      return Promise.resolve('');
    }
    text = rulesText(rules, sheet.href ?? document.baseURI);
    sheetTexts.set(sheet, text);
  }
  return text;
}

/** Every stylesheet of the document, in order, with its fonts embedded. */
export async function pageStyleText(doc: Document = document): Promise<string> {
  const sheets = Array.from(doc.styleSheets).filter((sheet) => !sheet.disabled);
  return (await Promise.all(sheets.map(sheetText))).join('\n');
}
