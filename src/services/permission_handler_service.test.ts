/*
 * Checks both halves of the permission flow: how statusOf turns a platform answer into one app
 * state, and what PermissionHandlerService then does with the push device. The service tests run
 * on a scripted permission and an in-memory push SDK. beforeEach installs a new SDK and signs the
 * member out, but it does not reset the static permission, so each service test assigns its own
 * before calling the service.
 */
import { IosAuthorizationStatus, type NotificationPermissionsStatus } from 'expo-notifications';

import { buildUser } from '../../test/fake_backend/fixtures/user_fixtures';
import { AuthInfo } from '../entity/auth_info';
import { User } from '../entity/user';
import { AuthModel } from '../view-models/auth_model';
import { FlareLaneService } from './flare_lane_service';
import { InMemoryPushSdk } from './in_memory_push_sdk';
import { LogService } from './log_service';
import {
  statusOf,
  type NotificationPermission,
  type NotificationPermissionStatus,
} from './notification_permission';
import { PermissionHandlerService } from './permission_handler_service';

// Jest lifts this call above the imports, so the enum imported here and the module loaded later by
// the permission code are both this mock. PROVISIONAL has to stay 3, the number statusOf compares
// with, or the provisional row would fall through to 'granted'.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * Builds a full answer from the status alone. `extra` is spread last, so it can override
 * canAskAgain or add the ios part.
 */
function platformAnswer(
  status: 'granted' | 'denied' | 'undetermined',
  extra: Partial<NotificationPermissionsStatus> = {},
): NotificationPermissionsStatus {
  return {
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
    ...extra,
  } as NotificationPermissionsStatus;
}

/** A permission that answers `answer` once asked, and records the asking. */
function scriptedPermission(answer: NotificationPermissionStatus, events: string[] = []) {
  // Both methods share this variable. It stays 'undetermined' until request() runs, so a service
  // that read the status before asking would miss the grant and unsubscribe the device.
  let current: NotificationPermissionStatus = 'undetermined';
  const permission: NotificationPermission = {
    async request() {
      events.push('asked');
      current = answer;
      return current;
    },
    async status() {
      return current;
    },
  };
  return permission;
}

describe('statusOf', () => {
  // The provisional row also carries the status 'granted', so it passes only while statusOf looks
  // at the iOS status before the general one.
  it.each<[string, NotificationPermissionsStatus, NotificationPermissionStatus]>([
    ['granted', platformAnswer('granted'), 'granted'],
    ['denied, may ask again', platformAnswer('denied'), 'denied'],
    ['denied for good', platformAnswer('denied', { canAskAgain: false }), 'permanentlyDenied'],
    ['not asked yet', platformAnswer('undetermined'), 'undetermined'],
    [
      'provisional',
      platformAnswer('granted', {
        ios: { status: IosAuthorizationStatus.PROVISIONAL },
      } as Partial<NotificationPermissionsStatus>),
      'provisional',
    ],
  ])('reads %s', (_case, answer, expected) => {
    expect(statusOf(answer)).toBe(expected);
  });
});

describe('PermissionHandlerService', () => {
  let sdk: InMemoryPushSdk;

  beforeEach(() => {
    sdk = new InMemoryPushSdk();
    FlareLaneService.installPushSdk(sdk);
    AuthModel.authInfo = undefined;
  });

  afterEach(() => jest.restoreAllMocks());

  it.each<[NotificationPermissionStatus, boolean]>([
    ['granted', true],
    ['provisional', false],
    ['limited', false],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ])('hasNotificationPermission is %s → %s', async (status, expected) => {
    // hasNotificationPermission reads status() alone; request is here because the interface
    // demands it.
    PermissionHandlerService.permission = {
      request: async () => status,
      status: async () => status,
    };

    await expect(PermissionHandlerService.hasNotificationPermission()).resolves.toBe(expected);
  });

  it('asks first, then starts the SDK, subscribes and sets the member as push user', async () => {
    // given a member who grants the permission
    const events: string[] = [];
    PermissionHandlerService.permission = scriptedPermission('granted', events);
    // Replacing the SDK's own initialize puts the start into the same list as 'asked', so one
    // comparison proves the order of the two.
    jest.spyOn(sdk, 'initialize').mockImplementation(async () => {
      events.push('initialized');
    });
    AuthModel.authInfo = new AuthInfo(
      User.fromJson(buildUser({ email: 'minji.kim@example.com' })),
      'member-access-token',
    );

    // when
    await PermissionHandlerService.requestPermission();

    // then
    expect(events).toEqual(['asked', 'initialized']);
    expect(sdk.subscribed).toBe(true);
    expect(sdk.userId).toBe('minji.kim@example.com');
  });

  it('unsubscribes a guest who refuses, and clears the push user', async () => {
    PermissionHandlerService.permission = scriptedPermission('denied');

    await PermissionHandlerService.requestPermission();

    expect(sdk.subscribed).toBe(false);
    // One undefined in the history means the user id was set exactly once, even with nobody signed
    // in.
    expect(sdk.userIdHistory).toEqual([undefined]);
  });

  // The rejection is caught and logged, then status() answers 'undetermined'. That is not
  // 'granted', so the SDK still starts but the device ends up unsubscribed.
  it('goes on without the permission when the platform fails to ask', async () => {
    jest.spyOn(LogService, 'error').mockImplementation(() => undefined);
    PermissionHandlerService.permission = {
      request: async () => {
        throw new Error('no activity');
      },
      status: async () => 'undetermined',
    };

    await expect(PermissionHandlerService.requestPermission()).resolves.toBeUndefined();
    expect(sdk.initializeCalls).toHaveLength(1);
    expect(sdk.subscribed).toBe(false);
  });
});
