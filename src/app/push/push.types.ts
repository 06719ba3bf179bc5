/** The push-notification operations the app calls; each platform supplies its own form. */
export type PushService = {
  initialize(appId: string): void;
  /** Asks the person for permission; with `fallbackToSettings` a refusal made earlier opens the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Whether notifications may be shown now. */
  getPermission(): Promise<boolean>;
  login(userId: string): void;
  logout(): void;
};
