import { Linking } from 'react-native';

import { LogService } from '../services/log_service';

const WEB_ADDRESS = /^https?:\/\//i;

/** What a followed link did. */
export type BannerLinkOutcome = 'none' | 'opened' | 'pushed' | 'ignored';

/** What following a link needs of the app: its route table and a way to open a location. */
export interface BannerLinkNavigator {
  /** Whether a screen of the app answers the location. */
  matches(location: string): boolean;
  push(location: string): unknown;
}

/**
 * The one rule for links that the back office puts on banners and pictures: a web address
 * opens outside the app, a location that a screen of the app answers is pushed, and anything
 * else (another scheme, a location without a screen) is ignored and logged, so a mistyped link
 * can neither crash the app nor open something unexpected. No link does nothing.
 */
export function followBannerLink(
  path: string | null | undefined,
  navigator: BannerLinkNavigator,
): BannerLinkOutcome {
  const link = path ?? '';
  if (link === '') return 'none';
  if (WEB_ADDRESS.test(link)) {
    Linking.openURL(link).catch((error: unknown) => LogService.error(error));
    return 'opened';
  }
  if (link.startsWith('/') && navigator.matches(link)) {
    navigator.push(link);
    return 'pushed';
  }
  LogService.error(`A banner links to no screen of the app: ${link}`);
  return 'ignored';
}
