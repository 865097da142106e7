import arabicBoldUrl from '@fontsource/cairo/files/cairo-arabic-700-normal.woff?url';
import arabicRegularUrl from '@fontsource/cairo/files/cairo-arabic-400-normal.woff?url';
import latinBoldUrl from '@fontsource/cairo/files/cairo-latin-700-normal.woff?url';
import latinRegularUrl from '@fontsource/cairo/files/cairo-latin-400-normal.woff?url';
import { PRINTABLE_FAMILIES } from './SvgPage';

/** The app's typeface in the two weights the documents use; each weight comes as an Arabic and a Latin file. */
export interface DocumentFontFiles {
  readonly arabicRegular: Uint8Array;
  readonly latinRegular: Uint8Array;
  readonly arabicBold: Uint8Array;
  readonly latinBold: Uint8Array;
}

export const documentFontUrls: Readonly<Record<keyof DocumentFontFiles, string>> = {
  arabicRegular: arabicRegularUrl,
  latinRegular: latinRegularUrl,
  arabicBold: arabicBoldUrl,
  latinBold: latinBoldUrl,
};

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The document font ${url} could not be loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

let loaded: Promise<DocumentFontFiles> | undefined;

/** Loads the font files once per run; a failed load is tried again by the next document. */
export function loadDocumentFontFiles(): Promise<DocumentFontFiles> {
  loaded ??= (async () => {
    const [arabicRegular, latinRegular, arabicBold, latinBold] = await Promise.all(
      [documentFontUrls.arabicRegular, documentFontUrls.latinRegular, documentFontUrls.arabicBold, documentFontUrls.latinBold].map(fetchBytes),
    );
    return { arabicRegular, latinRegular, arabicBold, latinBold };
  })();
  loaded.catch(() => {
    loaded = undefined;
  });
  return loaded;
}

/** The faces of the printable copy of a document, by the family names its pages use. */
export function documentFontCss(): string {
  const face = (family: string, weight: number, url: string) =>
    `@font-face{font-family:${family};font-weight:${weight};src:url(${JSON.stringify(new URL(url, document.baseURI).href)}) format('woff')}`;
  return [
    face(PRINTABLE_FAMILIES.arabic, 400, documentFontUrls.arabicRegular),
    face(PRINTABLE_FAMILIES.arabic, 700, documentFontUrls.arabicBold),
    face(PRINTABLE_FAMILIES.latin, 400, documentFontUrls.latinRegular),
    face(PRINTABLE_FAMILIES.latin, 700, documentFontUrls.latinBold),
  ].join('');
}
