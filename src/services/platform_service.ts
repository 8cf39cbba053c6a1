import { S } from '../l10n/l10n';
import { LogService } from './log_service';
import { OPEN_APP_URL_METHOD, type PaymentBridge } from './payment_bridge';
import { platformPaymentBridge } from './platform_payment_bridge';
import { SnackBarService } from './snack_bar_service';

/** The app's native side, reached through its payment channel. */
export class PlatformService {
  /** The channel; tests put a scripted one here. */
  static bridge: PaymentBridge = platformPaymentBridge;

  /**
   * Asks the native side to open the payment app for `url` (the overseas gateway's page hands
   * such addresses over). When that fails the user is asked to install the payment app. Never
   * throws.
   */
  static async openAppUrl(url: string): Promise<void> {
    try {
      await PlatformService.bridge.invokeMethod(OPEN_APP_URL_METHOD, { url });
    } catch (error) {
      // The address may carry the payment session, so only the failure is logged.
      LogService.error(
        `The payment app could not be opened: ${error instanceof Error ? error.name : 'error'}`,
      );
      PlatformService._failSnackBar();
    }
  }

  /** The install message, when a screen is there to show it. */
  static _failSnackBar(): void {
    if (!SnackBarService.hasHost) return;
    SnackBarService.showSnackBar({ message: S.current.payAppInstallPlease });
  }
}
