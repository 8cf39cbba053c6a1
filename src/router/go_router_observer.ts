import { Keyboard } from 'react-native';

/**
 * Watches the root navigator: every screen put on it closes the keyboard and hides the snack bar
 * that belonged to the screen underneath. Screens pushed inside a tab's own stack do not reach it.
 */
export class GoRouterObserver {
  /** Hides the current snack bar; set by the snack-bar host while one exists above the router. */
  static hideCurrentSnackBar: (() => void) | undefined;

  didPush(): void {
    Keyboard.dismiss();
    GoRouterObserver.hideCurrentSnackBar?.();
  }
}
