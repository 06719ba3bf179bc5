/**
 * The app's configuration, read once from build-time settings when the code loads.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` only where it is written out literally, so every
 * setting below is spelled out in full. The defaults are placeholders: a deployment sets the real
 * endpoint, push application id, crash-report DSN and video-service token through these settings,
 * and none of them is built into the code.
 */

export type EnvConfigRecord = {
  readonly appEnv: string;
  readonly apiUrl: string;
  readonly apiToken: string;
  readonly onesignalAppId: string;
  readonly sentryEnv: string;
  readonly sentryDsn: string;
  readonly vimeoToken: string;
  /** The video service's REST API; the development server stands in for it locally. */
  readonly vimeoApiUrl: string;
};

export type AppSettingsRecord = {
  readonly storeLink: string;
  readonly supportPhoneNumber: string;
  readonly supportEmail: string;
};

/** A missing or empty setting takes the default. */
function setting(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

export const EnvConfig: EnvConfigRecord = Object.freeze({
  appEnv: setting(process.env.EXPO_PUBLIC_APP_ENV, 'production'),
  apiUrl: setting(process.env.EXPO_PUBLIC_API_URL, 'https://api.brimel.app/graphql'),
  apiToken: setting(process.env.EXPO_PUBLIC_API_TOKEN, 'TODO'),
  onesignalAppId: setting(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, '00000000-0000-0000-0000-000000000000'),
  sentryEnv: setting(process.env.EXPO_PUBLIC_SENTRY_ENV, 'production'),
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, 'https://00000000000000000000000000000000@o0.ingest.sentry.io/0'),
  vimeoToken: setting(process.env.EXPO_PUBLIC_VIMEO_TOKEN, '00000000000000000000000000000000'),
  vimeoApiUrl: setting(process.env.EXPO_PUBLIC_VIMEO_API_URL, 'https://api.vimeo.com'),
});

/** Deployment values that live outside the configuration record; a deployment sets them too. */
export const AppSettings: AppSettingsRecord = Object.freeze({
  storeLink: setting(process.env.EXPO_PUBLIC_STORE_LINK, 'https://brimel.app/download'),
  supportPhoneNumber: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER, '(000) 000-0000'),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@brimel.app'),
});

const DIAGNOSTIC_ENVIRONMENTS: readonly string[] = ['local', 'development', 'staging'];

/** Diagnostic output (error details, environment text, crash-report test) is on only in these. */
export const isNotProduction: boolean = DIAGNOSTIC_ENVIRONMENTS.includes(EnvConfig.appEnv);
