/**
 * The page around the web build (its launch screen, its language). The device has no such
 * page: its launch screen is the system's and ends with the first frame.
 */
export const WebDocument = {
  hideLaunchScreen(): void {},
  setLanguage(_languageCode: string): void {},
};
