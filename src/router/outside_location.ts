import { LogService } from '../services/log_service';
import { appLocationOf, Location } from './location';
import { HOME_LOCATION } from './route_matcher';

/** Routes whose screens need an object beside the location; outside input never opens them. */
const NEEDS_EXTRA: ReadonlySet<string> = new Set([
  '/order_sheet',
  '/order_sheet/coupon',
  '/review_detail',
  '/notification_deeplink',
]);

/**
 * A location that came from outside the app (a deep link, the init screen's link, a launch or
 * later link, a push target), read as a path of this app first: a text that is not one
 * ("//host/x", "https://host/") and a target that needs an extra go home. A text without its
 * leading "/" gets one.
 */
export function sanitiseOutsideLocation(location: string | null | undefined): string {
  const appLocation = appLocationOf(location);
  if (appLocation === undefined) {
    if (location) LogService.error(`Not a path of the app, so home: ${JSON.stringify(location)}`);
    return HOME_LOCATION;
  }
  return NEEDS_EXTRA.has(Location.parse(appLocation).path) ? HOME_LOCATION : appLocation;
}
