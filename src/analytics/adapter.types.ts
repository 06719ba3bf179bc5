/** Parameters of a custom analytics event: a small flat record. */
export type AnalyticsParams = Record<string, unknown>;

type AuthMethod = { method: string };

/** The analytics operations the app calls; each platform supplies its own form. */
export type AnalyticsService = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logAppOpen(): Promise<void>;
  logLogin(params: AuthMethod): Promise<void>;
  logSignUp(params: AuthMethod): Promise<void>;
};
