/** How locale names are compared: the rules of the catalogue registry and of the lookup. */

/**
 * "en-us" → "en_US". Names of up to four characters stay as they are, as does anything that has
 * no separator after a two- or three-letter language; a region of four or more characters (a
 * script, as in "zh_Hant_TW") keeps its case.
 */
export function canonicalizedLocale(localeName: string): string {
  if (localeName.length <= 4) return localeName;
  const separator = isSeparator(localeName[2]) ? 2 : isSeparator(localeName[3]) ? 3 : -1;
  if (separator < 0) return localeName;
  let region = localeName.substring(separator + 1);
  if (region.length < 4) region = region.toUpperCase();
  return `${localeName.substring(0, separator)}_${region}`;
}

/** The language part of a locale name, lower-cased: "ja_JP" → "ja". */
export function shortLocale(localeName: string): string {
  return localeName.split(/[-_]/)[0].toLowerCase();
}

/**
 * The first of the name itself, its canonical form and its language part that `exists`;
 * `onFailure(localeName)` when none does.
 */
export function verifiedLocale<T>(
  localeName: string,
  exists: (candidate: string) => boolean,
  onFailure: (localeName: string) => T,
): string | T {
  if (exists(localeName)) return localeName;
  const canonical = canonicalizedLocale(localeName);
  if (exists(canonical)) return canonical;
  const short = shortLocale(localeName);
  if (exists(short)) return short;
  return onFailure(localeName);
}

function isSeparator(char: string | undefined): boolean {
  return char === '-' || char === '_';
}
