/** The system's settings screen of this app, where the shopper turns notifications on. */
export interface AppSettingsScreen {
  open(): Promise<void>;
}
