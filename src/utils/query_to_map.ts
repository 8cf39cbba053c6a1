/**
 * Reads a gateway result message ("rescode=OK&resmsg=done&params1=57") into a map. It never
 * throws: the message comes from a web page outside the app. Empty parts (a leading, trailing
 * or doubled "&") are skipped; each part is split at its first "=", so a value may hold "="; a
 * part without "=" is a key with an empty value; a later key replaces an earlier one. Keys and
 * values stay as sent: no percent-decoding, no "+" to space.
 */
export function queryToMap(message: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of message.split('&')) {
    if (part === '') continue;
    const separator = part.indexOf('=');
    if (separator === -1) {
      pairs.set(part, '');
    } else {
      pairs.set(part.slice(0, separator), part.slice(separator + 1));
    }
  }
  return pairs;
}

/**
 * Percent-decodes a whole query text (the card gateway's failure route decodes its query once
 * before reading it). Escapes that do not form valid UTF-8, and a "%" not followed by two hex
 * digits, stay as they are: a stray "%" in a gateway message is text, never an error.
 */
export function decodeQueryText(text: string): string {
  return text.replace(/(%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      // A run that is not valid UTF-8 as a whole: decode what can be decoded, byte by byte.
      return run.replace(/%[0-9A-Fa-f]{2}/g, (escape) => {
        try {
          return decodeURIComponent(escape);
        } catch {
          return escape;
        }
      });
    }
  });
}
