/*
 * Tests the notification screen in three states: a filled history, an empty one and a missing
 * permission. The history is handed to the app as a ready model, while the permission and the
 * settings screen are replaced by fakes on their static services. The tests then press rows or the
 * permission button and check the greyed state, the location and what was stored.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/render';
import { NotificationEntity } from '../../entity/notification_entity';
import { S } from '../../l10n/l10n';
import { Locale } from '../../l10n/intl/locale';
import { router } from '../../router/router_instance';
import { AppSettings, InMemoryAppSettings } from '../../services/app_settings';
import type { NotificationPermissionStatus } from '../../services/notification_permission';
import { PermissionHandlerService } from '../../services/permission_handler_service';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { NotificationEntityModel } from '../../view-models/notification_entity_model';
import { NotificationModel } from '../../view-models/notification_model';
import { until } from '../../../test/waiting';

const s = S.load(new Locale('ja'));

/**
 * Returns a check instead of a result, because until has to repeat the query while the app is
 * still loading.
 */
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;

/**
 * Builds the history directly, without loading anything. An entry without a url gets an empty one,
 * and every entry is dated now, which is why its age shows as 0 minutes.
 */
function historyOf(entries: { id: string; url?: string }[]): NotificationModel {
  const model = new NotificationModel();
  model.notifications = entries.map(
    ({ id, url = '' }) =>
      new NotificationEntityModel(
        new NotificationEntity(id, `title ${id}`, 'body', url, '', new Date()),
      ),
  );
  return model;
}

describe('NotificationPage', () => {
  // The fake permission below reads this variable at each call, so a test can change the answer
  // while the page is open.
  let status: NotificationPermissionStatus;
  let settings: InMemoryAppSettings;

  beforeEach(async () => {
    await SharedPreferencesService.initialize();
    status = 'granted';
    PermissionHandlerService.permission = {
      request: async () => status,
      status: async () => status,
    };
    settings = new InMemoryAppSettings();
    AppSettings.screen = settings;
  });

  it('greys an opened entry and opens its link; an entry without one only greys', async () => {
    const notification = historyOf([{ id: 'a', url: '/coupon' }, { id: 'b' }]);
    renderApp({ location: '/notification', models: { notification } });
    await until(shown('notification.row.b'));
    expect(screen.getByTestId('notification.row.a.date').props.children).toBe(`0${s.minutesAgo}`);

    // The row without a link goes first: it leaves the page in place, so the other row can still
    // be pressed afterwards.
    fireEvent.press(screen.getByTestId('notification.row.b'));
    expect(screen.getByTestId('notification.row.b').props.accessibilityState.selected).toBe(true);
    expect(router.currentLocation).toBe('/notification');

    fireEvent.press(screen.getByTestId('notification.row.a'));
    await until(() => router.currentLocation === '/coupon');
    expect(notification.notifications.map((entry) => entry.isViewed)).toEqual([true, true]);
    // The viewed marks are stored as one JSON object from entry id to the text "true". The keys
    // stand in list order, although b was pressed before a.
    expect(SharedPreferencesService.getData('notifications_key', 'string')).toBe(
      '{"a":"true","b":"true"}',
    );
  });

  it('says so when the history is empty', async () => {
    renderApp({ location: '/notification', models: { notification: historyOf([]) } });
    await until(shown('notification.empty'));
    expect(screen.getByText(s.newNotificationMessage)).toBeTruthy();
  });

  it('asks for the permission, opens the settings and checks again on the refresh button', async () => {
    // Set before rendering, because the page asks for the permission as soon as it opens.
    status = 'denied';
    renderApp({ location: '/notification', models: { notification: historyOf([{ id: 'a' }]) } });
    await until(shown('notification.permission'));
    expect(screen.getByText(s.notificationSettings)).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification.permission.button'));
    await until(() => screen.queryByText(s.refresh) !== null);
    expect(settings.openings).toBe(1);

    // Stands for the user allowing notifications in the settings. The page notices only when the
    // button, which now reads as refresh, is pressed again.
    status = 'granted';
    fireEvent.press(screen.getByTestId('notification.permission.button'));
    await until(shown('notification.row.a'));
  });
});
