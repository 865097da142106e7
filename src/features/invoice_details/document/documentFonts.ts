import arabicBoldUrl from '@fontsource/cairo/files/cairo-arabic-700-normal.woff?url';
import arabicRegularUrl from '@fontsource/cairo/files/cairo-arabic-400-normal.woff?url';
import latinBoldUrl from '@fontsource/cairo/files/cairo-latin-700-normal.woff?url';
import latinRegularUrl from '@fontsource/cairo/files/cairo-latin-400-normal.woff?url';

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
