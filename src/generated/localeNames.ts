// Withdrawn ISO 639 language codes and their current replacements.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function separatorIndex(name: string): number {
  const dash = name.indexOf('-');
  const underscore = name.indexOf('_');
  if (dash < 0) return underscore;
  if (underscore < 0) return dash;
  return Math.min(dash, underscore);
}

/** "en-us" → "en_US"; names of four characters or fewer, and names without separator, stay. */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const at = separatorIndex(name);
  if (at < 0) return name;
  const language = name.slice(0, at);
  let region = name.slice(at + 1);
  if (region.length < 4) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** The language part of a name, lower-cased: "ar_SA" → "ar". */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  const at = separatorIndex(name);
  if (at < 0) return name.length > 3 ? name : name.toLowerCase();
  return name.slice(0, at).toLowerCase();
}

/** The same name with a withdrawn language code replaced by its current one. */
export function withCurrentLanguageCode(name: string): string {
  const at = separatorIndex(name);
  const language = at < 0 ? name : name.slice(0, at);
  const current = replacedLanguageCodes[language.toLowerCase()];
  return current === undefined ? name : current + name.slice(language.length);
}

/**
 * The first of the name's forms that `isKnown` accepts: the name, its canonical form, its short
 * form, then those three with a withdrawn language code replaced.
 */
export function resolveLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  const forms = [name, canonicalizedLocale(name), shortLocale(name)];
  const candidates = [...forms, ...forms.map(withCurrentLanguageCode)];
  return candidates.find(isKnown);
}
