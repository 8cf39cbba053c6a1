/** The page around the web build: index.html's launch screen and the page's language. */
export const WebDocument = {
  /** Removes the launch screen drawn by index.html before the bundle arrived. */
  hideLaunchScreen(): void {
    document.getElementById('launch')?.remove();
  },

  /** The display language, for screen readers and the browser's fonts and hyphenation. */
  setLanguage(languageCode: string): void {
    document.documentElement.lang = languageCode;
  },
};
