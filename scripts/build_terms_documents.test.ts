/*
 * Rebuilds the terms module's source from the Markdown files and requires the module on disk to
 * match exactly.
 */
import { readFileSync } from 'node:fs';

import { termsDocumentsModule, termsDocumentsSource } from './build_terms_documents';

describe('the terms documents module', () => {
  it('holds assets/markdown as it stands (npm run terms:build after a change)', () => {
    expect(readFileSync(termsDocumentsModule, 'utf8')).toBe(termsDocumentsSource());
  });
});
