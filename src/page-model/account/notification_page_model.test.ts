/*
 * Checks how a notification's age is worded and how the notification page follows the system
 * permission. The permission and the settings screen are replaced by in-memory versions, and the
 * model starts its check in the constructor, so tests let that check settle before reading its
 * state.
 */
import { AppSettings, InMemoryAppSettings } from '../../services/app_settings';
import type { NotificationPermissionStatus } from '../../services/notification_permission';
import { PermissionHandlerService } from '../../services/permission_handler_service';
import { InitializeType } from '../../type/initialize_type';
import { NotificationPageModel, notificationDateMessage } from './notification_page_model';

const texts = { minutesAgo: '分前', hoursAgo: '時間前' };
/**
 * Texts without an offset are read as local time, so the hours compared are the same in any time
 * zone.
 */
const at = (text: string) => new Date(text);

describe('notificationDateMessage', () => {
  // The last row is only two minutes apart, yet shows the date because the day is compared before
  // the hour.
  it.each([
    ['2024-03-06T10:59:00', '2024-03-06T11:01:00', '1時間前'],
    ['2024-03-06T11:05:00', '2024-03-06T11:05:00', '0分前'],
    ['2024-03-06T11:05:00', '2024-03-06T11:42:00', '37分前'],
    ['2024-03-05T23:59:00', '2024-03-06T00:01:00', '2024-03-05'],
  ])('sent %s, now %s reads %s', (sent, now, shown) => {
    expect(notificationDateMessage(at(sent), at(now), texts)).toBe(shown);
  });

  it('reads nothing without a time', () => {
    expect(notificationDateMessage(undefined, new Date(), texts)).toBe('');
  });
});

describe('NotificationPageModel', () => {
  let status: NotificationPermissionStatus;
  let settings: InMemoryAppSettings;
  // A zero timeout fires after pending promise callbacks, which lets the constructor's unawaited
  // check finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    status = 'denied';
    // Both functions read status when called, so a test can change it after this setup.
    PermissionHandlerService.permission = {
      request: async () => status,
      status: async () => status,
    };
    settings = new InMemoryAppSettings();
    AppSettings.screen = settings;
  });

  it.each([
    ['granted', InitializeType.success],
    ['denied', InitializeType.fail],
    ['undetermined', InitializeType.fail],
    ['provisional', InitializeType.fail],
  ] as const)('a %s permission gives %s', async (given, state) => {
    status = given;
    const model = new NotificationPageModel();
    expect(model.initializeType).toBe(InitializeType.initializing);
    await settle();
    expect(model.initializeType).toBe(state);
  });

  it('opens the system settings and checks again only when asked', async () => {
    const model = new NotificationPageModel();
    await settle();
    await model.openAppSetting();
    expect(settings.openings).toBe(1);
    expect(model.isOpenedAppSetting).toBe(true);

    // Granting the permission alone changes nothing; the model learns of it through refresh.
    status = 'granted';
    await settle();
    expect(model.initializeType).toBe(InitializeType.fail);

    await model.refresh();
    expect(model.isOpenedAppSetting).toBe(false);
    expect(model.initializeType).toBe(InitializeType.success);
  });

  it.each([
    ['', undefined],
    ['/coupon', '/coupon'],
    ['https://elsewhere.example/x', '/home'],
  ])('an entry linking to %p opens %p', (url, target) => {
    expect(new NotificationPageModel().targetOf(url)).toBe(target);
  });
});
