import type { AssetTextReader } from './terms_repository';

/**
 * Reads a terms document shipped with the app. The texts come in a module of their own, loaded
 * with the first document shown, so the start never carries them.
 */
export const readBundledTermsDocument: AssetTextReader = async (path) => {
  const { termsDocuments } = await import('./terms_documents');
  if (!Object.hasOwn(termsDocuments, path)) throw new Error(`No terms document at ${path}`);
  return termsDocuments[path];
};
