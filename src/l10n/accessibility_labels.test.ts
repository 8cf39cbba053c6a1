/*
 * Scans the source text of the app's components for accessibility labels written as fixed words,
 * which would be read out untranslated. It walks the folders for `.tsx` files, leaves out tests
 * and development screens, and tests each line against the pattern.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Screens of development builds only, never shown to a shopper. */
const DEVELOPMENT_ONLY = new Set(['page/dev/widget_gallery_page.tsx']);

/** A label written as a word: "Loading", {'remove'}, {`Photo ${n}`}, {on ? 'favorite' : ...}. */
const FIXED_LABEL =
  /accessibilityLabel=("[^"]*[A-Za-z]|\{\s*'[^']*[A-Za-z]|\{`[A-Za-z]|\{[^}]*\? '[^']*[A-Za-z])/;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sources(file);
    return entry.name.endsWith('.tsx') && !entry.name.includes('.test.') ? [file] : [];
  });
}

describe('the names screen readers read out', () => {
  it('come from the texts of the display language, never from a fixed word', () => {
    // The parent of this folder is the source root, which the paths in `DEVELOPMENT_ONLY` are
    // relative to.
    const root = path.resolve(__dirname, '..');
    const fixed = sources(root)
      .filter((file) => !DEVELOPMENT_ONLY.has(path.relative(root, file)))
      .flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .map((line, index) => ({ line, at: `${path.relative(root, file)}:${index + 1}` }))
          .filter(({ line }) => FIXED_LABEL.test(line))
          .map(({ at, line }) => `${at}: ${line.trim()}`),
      );

    // Comparing with an empty list makes a failure print each offending line with its file and
    // line number.
    expect(fixed).toEqual([]);
  });
});
