/*
 * Tests the update prompt against an in-memory store installed as the `AppStoreUpdate` port. Each
 * test renders the widget, lets the lookup finish, then presses a button and checks what the fake
 * recorded. The port is shared global state, so it is reset after every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStoreUpdate, type AppStoreUpdatePort } from './app_store_update';
import { UpgradeAlertWidget } from './upgrade_alert_widget';
import { renderWidget } from '../../test/widget_test_support';

/**
 * Called without an argument, the fake finds no update.
 */
function fakeStore(update?: {
  storeVersion: string;
}): AppStoreUpdatePort & { ignored: string[]; opened: number } {
  const ignored: string[] = [];
  // `opened` is a plain number, so `openStore` has to raise it on this very object for the test to
  // see the change. `ignored` is an array shared by reference and needs no such care.
  const store = {
    ignored,
    opened: 0,
    findUpdate: async () =>
      update ? { installedVersion: '1.0.0', releaseNotes: 'Faster cart', ...update } : undefined,
    openStore: async () => {
      store.opened += 1;
    },
    isIgnored: async (version: string) => ignored.includes(version),
    ignore: async (version: string) => {
      ignored.push(version);
    },
  };
  return store;
}

async function renderShell() {
  renderWidget(
    <UpgradeAlertWidget>
      <Text>tabs</Text>
    </UpgradeAlertWidget>,
  );
  // Lets the promises of the lookup and the ignore check settle inside `act`, so the prompt is
  // already on screen, or known to be absent, when the test looks.
  await act(async () => undefined);
}

describe('UpgradeAlertWidget', () => {
  afterEach(() => AppStoreUpdate.reset());

  // Installs no fake and so relies on what the port does by default.
  it('shows its child and no prompt while the store offers nothing', async () => {
    await renderShell();
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(screen.queryByTestId('upgrade_alert')).toBeNull();
  });

  it('offers a newer version with its notes, is not closed by a tap outside, and remembers an ignore', async () => {
    const store = fakeStore({ storeVersion: '1.2.0' });
    AppStoreUpdate.install(store);
    await renderShell();
    // The pattern also fixes the order: the version comes before the release notes.
    expect(screen.getByTestId('upgrade_alert')).toHaveTextContent(/1\.2\.0.*Faster cart/);
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByTestId('upgrade_alert')).toBeTruthy();
    // Awaited, because the version is stored after the dialog's promise has resolved, not during
    // the press itself.
    await act(async () => {
      fireEvent.press(screen.getByTestId('upgrade_alert.ignore'));
    });
    expect(store.ignored).toEqual(['1.2.0']);
    // and the ignored version is not offered again
    screen.unmount();
    // The same store is still installed and still finds 1.2.0, so the prompt can be missing only
    // because of the ignore check.
    await renderShell();
    expect(screen.queryByTestId('upgrade_alert')).toBeNull();
  });

  it('opens the store on update', async () => {
    const store = fakeStore({ storeVersion: '2.0.0' });
    AppStoreUpdate.install(store);
    await renderShell();
    await act(async () => {
      fireEvent.press(screen.getByTestId('upgrade_alert.update'));
    });
    expect(store.opened).toBe(1);
  });
});
