/**
 * The bridge between the push SDK's notification-clicked event and the screen that handles it:
 * the tab shell sets the handler (replacing an earlier one), the push wrapper reports clicks.
 */
export class NotificationClickHandler {
  private static handler: ((link: string | undefined) => void) | undefined;

  static set(handler: (link: string | undefined) => void): void {
    NotificationClickHandler.handler = handler;
  }

  /** A tapped notification with its target location, if it has one. */
  static clicked(link: string | undefined): void {
    NotificationClickHandler.handler?.(link);
  }
}
