import { AxiosError } from 'axios';
import { getCalendars } from 'expo-localization';

import type { User } from '../entity/user';
import { LocaleHelper } from '../helpers/locale_helper';
import { ApiResponse } from '../response/api_response';
import { NotificationClickHandler } from '../utils/notification_click_handler';
import { yieldToBrowser } from '../utils/yield_to_browser';
import type { HttpMethod } from './api';
import { EnvService } from './env_service';
import { FlareLaneImpl, type FlareLaneServiceInterface } from './flare_lane_impl';
import { FlareLaneRestClient } from './flare_lane_rest_client';
import { AuthScope } from './auth_scope';
import { LogService } from './log_service';
import { TenantScope } from './tenant_scope';
import { createPlatformPushSdk } from './platform_push_sdk';
import type { PushSdk } from './push_sdk';

export interface PushConsents {
  isPushAdvertiseAgreement?: boolean;
  isNightPushAdvertiseAgreement?: boolean;
}

const INITIALIZE_TIME_LIMIT_MS = 30_000;
const DEVICE_ID_TRIES = 3;
const DEVICE_ID_PAUSE_MS = 1_000;
const PLATFORM_TAG = 'app_aos';

function currentMember(): User | undefined {
  return AuthScope.authInfo?.user;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The device's time-zone name, such as "Asia/Tokyo". */
async function timeZoneName(): Promise<string> {
  // The browser's first date format sets up its calendar data, a long pause: a task of its own.
  await yieldToBrowser();
  return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
}

/** The birth date as a calendar date; out-of-range parts roll over as a calendar does. */
function birthDateOf(member: User): Date | undefined {
  if (member.fullBirthDay === '') return undefined;
  const date = new Date(0);
  date.setUTCFullYear(member.birthYear, member.birthMonth - 1, member.birthDay);
  return date;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The push service: its device SDK (registration, subscription, user id, tags, notification
 * events) and its REST API (the member's profile, the device's notification history).
 *
 * The SDK's user id and the profile's "userId" are the member's e-mail address; the tag
 * "user_id" is the member's numeric id.
 */
export class FlareLaneService {
  private static _sdk: PushSdk | undefined;
  private static _impl: FlareLaneServiceInterface | undefined;
  private static _deviceId: string | undefined;
  private static _isForegroundHandlerInstalled = false;

  private static get sdk(): PushSdk {
    if (FlareLaneService._sdk === undefined)
      FlareLaneService.installPushSdk(createPlatformPushSdk());
    return FlareLaneService._sdk as PushSdk;
  }

  private static get impl(): FlareLaneServiceInterface {
    FlareLaneService._impl ??= new FlareLaneImpl(FlareLaneService.sdk);
    return FlareLaneService._impl;
  }

  /**
   * Chooses the push SDK (the platform's by default), hands its tapped notifications to
   * `NotificationClickHandler`, and forgets the device id and the foreground handler. For tests
   * and the demo, before the first push call.
   */
  static installPushSdk(sdk: PushSdk): void {
    // A tapped notification goes to whichever screen handles targets (the tab shell).
    sdk.setNotificationClickedHandler((notification) => {
      NotificationClickHandler.clicked(notification.url);
    });
    FlareLaneService._sdk = sdk;
    FlareLaneService._impl = undefined;
    FlareLaneService._deviceId = undefined;
    FlareLaneService._isForegroundHandlerInstalled = false;
  }

  /** The push device id once `getDeviceId` obtained it; kept for the process. */
  static get deviceId(): string | undefined {
    return FlareLaneService._deviceId;
  }

  /**
   * Starts the SDK with the push project; asks for the permission at launch. Gives up after 30
   * seconds and never fails: the app goes on without push.
   */
  static async initialize(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        FlareLaneService.sdk.initialize(EnvService.flareLaneProjectId, {
          requestPermissionOnLaunch: true,
        }),
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, INITIALIZE_TIME_LIMIT_MS);
        }),
      ]);
    } catch (error) {
      LogService.error(error);
    } finally {
      clearTimeout(timer);
    }
  }

  static subscribe(): Promise<void> {
    return FlareLaneService.impl.setSubscribed(true).catch(LogService.error);
  }

  static unSubscribe(): Promise<void> {
    return FlareLaneService.impl.setSubscribed(false).catch(LogService.error);
  }

  /** The member's e-mail address at login and token check; none at logout. */
  static setUserId(id: string | undefined): Promise<void> {
    return FlareLaneService.impl.setUserId(id).catch(LogService.error);
  }

  /**
   * Sends the whole tag map. The consents are sent only when given (login and the consent
   * switches give them; start-up, resume and saved member data do not). Resolves once the map is
   * handed to the SDK; the SDK's own work is not awaited and its failure is only logged.
   */
  static async setTags({
    isPushAdvertiseAgreement,
    isNightPushAdvertiseAgreement,
  }: PushConsents = {}): Promise<void> {
    try {
      const tags: Record<string, string> = {};
      if (isPushAdvertiseAgreement !== undefined) {
        tags.push_advertise_agreement = String(isPushAdvertiseAgreement);
      }
      if (isNightPushAdvertiseAgreement !== undefined) {
        tags.night_push_advertise_agreement = String(isNightPushAdvertiseAgreement);
      }
      const member = currentMember();
      if (member) {
        tags.user_id = String(member.id);
        tags.last_name = member.lastname;
        tags.first_name = member.firstname;
        const birthDate = birthDateOf(member);
        if (birthDate) {
          tags.dob = birthDate.toISOString().slice(0, 10);
          tags.birth_year = String(birthDate.getUTCFullYear());
          tags.birth_month = String(birthDate.getUTCMonth() + 1);
          // This one key is camel case at the push service.
          tags.birthDay = String(birthDate.getUTCDate());
        }
        if (member.countryCode !== '') tags.user_country_code = member.countryCode;
      }
      // Before a storefront is chosen (a start-up that fell back) no market is sent, rather than
      // an empty one that would overwrite the device's market.
      const market = TenantScope.current?.name;
      if (market !== undefined) tags.market = market;
      tags.platform = PLATFORM_TAG;
      tags.timezone = await timeZoneName();
      tags.last_tag_updated_at = new Date().toISOString().slice(0, 19);
      FlareLaneService.impl.setTags(tags).catch(LogService.error);
    } catch (error) {
      LogService.error(error);
    }
  }

  /**
   * Sends the signed-in member's attributes to the push service's profile ("/track"); for a
   * guest nothing. Callers start it without waiting; it resolves when the answer came, which is
   * not looked at, and never fails.
   */
  static async updateUserProfile(): Promise<void> {
    try {
      const member = currentMember();
      if (!member) return;
      const locale = LocaleHelper.getCurrentLocale();
      const attributes: Record<string, unknown> = {
        userId: member.email,
        name: member.firstname,
        email: member.email,
        country: locale?.regionCode ?? null,
        language: locale?.languageCode ?? null,
      };
      if (member.fullBirthDay !== '') {
        attributes.timeZone = await timeZoneName();
        attributes.dob = `${member.birthYear}-${twoDigits(member.birthMonth)}-${twoDigits(member.birthDay)}`;
      }
      await FlareLaneService._sendRequest('/track', 'POST', {
        data: { userAttributes: [attributes] },
      });
    } catch (error) {
      LogService.error(error);
    }
  }

  /**
   * The device's notification history; its "data" is the list of notifications. The caller
   * makes sure the device id is there first; without one the answer is a failure and nothing is
   * sent.
   */
  static async getNotifications(): Promise<ApiResponse> {
    const deviceId = FlareLaneService._deviceId;
    if (deviceId === undefined) {
      // "/devices//notification-history" names no device; the service could only refuse it.
      return new ApiResponse({
        exception: new AxiosError('No push device id yet', 'ERR_NO_DEVICE_ID'),
      });
    }
    return FlareLaneService._sendRequest(
      `/devices/${encodeURIComponent(deviceId)}/notification-history`,
      'GET',
    );
  }

  /**
   * Asks the SDK for the device id: up to 3 tries, each after a pause of one second, until one
   * is there. After 3 absent answers the id stays absent.
   */
  static async getDeviceId(): Promise<void> {
    for (let attempt = 0; attempt < DEVICE_ID_TRIES; attempt += 1) {
      await wait(DEVICE_ID_PAUSE_MS);
      try {
        FlareLaneService._deviceId = (await FlareLaneService.sdk.getDeviceId()) || undefined;
      } catch (error) {
        FlareLaneService._deviceId = undefined;
        LogService.error(error);
      }
      if (FlareLaneService._deviceId !== undefined) return;
    }
  }

  /**
   * Installs, once per process, the handler of notifications that arrive in the foreground: it
   * runs `callback`, then lets the SDK show the notification. The first callback is kept.
   */
  static setForegroundEvent(callback: () => unknown): void {
    if (FlareLaneService._isForegroundHandlerInstalled) return;
    const sdk = FlareLaneService.sdk;
    sdk.setNotificationForegroundReceivedHandler((notification) => {
      try {
        Promise.resolve(callback()).catch(LogService.error);
      } catch (error) {
        LogService.error(error);
      }
      sdk.displayNotification(notification.id);
    });
    FlareLaneService._isForegroundHandlerInstalled = true;
  }

  /** One call of the push REST API; never throws. */
  static _sendRequest(
    path: string,
    method: HttpMethod,
    options: { data?: unknown } = {},
  ): Promise<ApiResponse> {
    return FlareLaneRestClient.send(path, method, options);
  }
}
