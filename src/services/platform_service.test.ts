/*
 * Drives openAppUrl through working, missing and refusing channels and watches what the user sees
 * and what is logged. The bridge and the snack bar are static state, so beforeEach puts the device
 * bridge back, empties the bar and attaches a host, and afterEach undoes the host. The error log
 * is mocked for each test, which keeps the output quiet and lets the last test read the calls.
 */
import { Locale } from '../l10n/intl/locale';
import { S } from '../l10n/l10n';
import { LogService } from './log_service';
import type { PaymentBridge } from './payment_bridge';
// The linter resolves both imports to the web file; Jest loads the device one for the first.
// eslint-disable-next-line import/no-duplicates
import { platformPaymentBridge } from './platform_payment_bridge';
// eslint-disable-next-line import/no-duplicates
import { platformPaymentBridge as webPaymentBridge } from './platform_payment_bridge.web';
import { PlatformService } from './platform_service';
import { SnackBarService } from './snack_bar_service';

const INSTALL_MESSAGE = '決済アプリをダウンロードした後、もう一度お試しください';
const PAYMENT_URL = 'intent://pay?session=4f1c#Intent;scheme=payapp;package=com.example.pay;end';

/**
 * Undefined once a test has detached the host itself, so that afterEach does not detach it a
 * second time.
 */
let detachHost: (() => void) | undefined;

beforeAll(() => {
  // The install message is compared as Japanese text, so this locale must be loaded before the
  // first test.
  S.load(new Locale('ja'));
});

beforeEach(() => {
  jest.spyOn(LogService, 'error').mockImplementation(() => undefined);
  SnackBarService.clearSnackBars();
  detachHost = SnackBarService.attachHost();
  // No native module is registered under the channel's name here, so this bridge fails on a call.
  // A test that needs success sets its own.
  PlatformService.bridge = platformPaymentBridge;
});

afterEach(() => {
  detachHost?.();
  SnackBarService.clearSnackBars();
  jest.restoreAllMocks();
});

describe('PlatformService.openAppUrl', () => {
  it('calls openAppUrl on the payment channel with the address, and shows nothing', async () => {
    const calls: [string, unknown][] = [];
    const bridge: PaymentBridge = {
      async invokeMethod(method, args) {
        calls.push([method, args]);
        return true;
      },
    };
    PlatformService.bridge = bridge;

    await PlatformService.openAppUrl(PAYMENT_URL);

    expect(calls).toEqual([['openAppUrl', { url: PAYMENT_URL }]]);
    expect(SnackBarService.current).toBeUndefined();
  });

  // The rows fail in different ways: a throw inside an async method, a rejected promise from the
  // web bridge, and a native refusal. The single await in openAppUrl catches all three.
  it.each<[string, PaymentBridge]>([
    ['this build has no native channel', platformPaymentBridge],
    ['the web build', webPaymentBridge],
    [
      'the native side refuses the address',
      { invokeMethod: () => Promise.reject(new Error('ActivityNotFoundException')) },
    ],
  ])('asks to install the payment app when %s', async (_case, bridge) => {
    PlatformService.bridge = bridge;

    await expect(PlatformService.openAppUrl(PAYMENT_URL)).resolves.toBeUndefined();

    expect(SnackBarService.current?.message).toBe(INSTALL_MESSAGE);
  });

  it('shows nothing when no screen is there, and does not throw', async () => {
    detachHost?.();
    detachHost = undefined;

    await expect(PlatformService.openAppUrl(PAYMENT_URL)).resolves.toBeUndefined();

    expect(SnackBarService.current).toBeUndefined();
  });

  it('keeps the address out of the log', async () => {
    const logged = jest.mocked(LogService.error);

    await PlatformService.openAppUrl(PAYMENT_URL);

    // The default bridge fails here, so something must have been logged. Without this check an
    // empty log would also pass the search for the session.
    expect(logged).toHaveBeenCalled();
    expect(JSON.stringify(logged.mock.calls)).not.toContain('session=4f1c');
  });
});
