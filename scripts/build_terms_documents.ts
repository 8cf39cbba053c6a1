import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Copies the terms documents of assets/markdown into a module of texts: the bundler has no
 * Markdown loader, and a module reads the same on the device, the web and in tests. The screen
 * that shows them loads the module with its first document, never at start.
 */
const root = path.resolve(__dirname, '..');
export const termsDocumentsFolder = path.join(root, 'assets', 'markdown');
export const termsDocumentsModule = path.join(root, 'src', 'repositories', 'terms_documents.ts');

export function termsDocumentsSource(): string {
  const names = readdirSync(termsDocumentsFolder)
    .filter((name) => name.endsWith('.md'))
    .sort();
  const entries = names.map((name) => {
    const text = readFileSync(path.join(termsDocumentsFolder, name), 'utf8');
    return `  ${JSON.stringify(`assets/markdown/${name}`)}:\n    ${JSON.stringify(text)},`;
  });
  return [
    '// Written by scripts/build_terms_documents.ts from assets/markdown; do not edit.',
    'export const termsDocuments: Readonly<Record<string, string>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(termsDocumentsModule, termsDocumentsSource());
  console.log(`Terms documents written to ${path.relative(root, termsDocumentsModule)}`);
}
