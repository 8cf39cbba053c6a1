/**
 * The app location an opened URL stands for: for the app's own scheme ("kav://d/product/12")
 * the part after "scheme://", for a web address ("https://host/d/product/12?x=1") its path and
 * query. None for a text that is not a URL.
 */
export function locationFromUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):(\/\/)?/.exec(url);
  if (!scheme) return url.startsWith('/') ? url : undefined;
  const rest = url.slice(scheme[0].length);
  const isWeb = /^https?$/i.test(scheme[1]);
  let location: string;
  if (isWeb) {
    const slash = rest.search(/[/?#]/);
    location = slash < 0 ? '/' : rest.slice(slash);
  } else {
    location = rest;
  }
  location = location.split('#')[0];
  if (!location.startsWith('/')) location = `/${location}`;
  return location;
}
