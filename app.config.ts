import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

/**
 * The build configuration of the app. Values that belong to a deployment (identifiers at the
 * update, crash-report and store services) are read from the build environment; the defaults are
 * placeholders that a deployment replaces.
 */
const splash = {
  image: './src/assets/images/LoadSplash_With_Brimel.png',
  resizeMode: 'cover',
  backgroundColor: '#465C37',
} as const;

const deployment = {
  bundleIdentifier: process.env.APP_BUNDLE_IDENTIFIER || 'org.brimel.app',
  updatesUrl: process.env.EXPO_UPDATES_URL || 'https://updates.example.invalid/brimel',
  updatesProjectId: process.env.EXPO_PROJECT_ID || '00000000-0000-4000-8000-000000000000',
  sentryOrganization: process.env.SENTRY_ORG || 'brimel',
  sentryProject: process.env.SENTRY_PROJECT || 'brimel-app',
};

export const AppManifest: ExpoConfig = {
  name: 'Brimel',
  slug: 'brimel',
  version: '3.11.3',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/images/Brimel_Symbol_StemGreen.png',
  updates: {
    url: deployment.updatesUrl,
    fallbackToCacheTimeout: 0,
  },
  runtimeVersion: { policy: 'sdkVersion' },
  assetBundlePatterns: ['**/*'],
  ios: {
    buildNumber: '3.11.3',
    supportsTablet: true,
    bundleIdentifier: deployment.bundleIdentifier,
    // The identity and analytics service files are a deployment's own; a checkout has none.
    ...(existsSync('./GoogleService-Info.plist') ? { googleServicesFile: './GoogleService-Info.plist' } : {}),
    infoPlist: {
      NSLocationWhenInUseUsageDescription: 'This app needs to know your location to send reminders for activities.',
    },
    privacyManifests: {
      NSPrivacyAccessedAPITypes: [
        { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1'] },
        { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1'] },
      ],
    },
  },
  android: {
    versionCode: 311030,
    package: deployment.bundleIdentifier,
    adaptiveIcon: {
      foregroundImage: './src/assets/images/Brimel_Symbol_StemGreen.png',
      backgroundColor: '#FFFFFF',
    },
    blockedPermissions: ['com.google.android.gms.permission.AD_ID'],
    ...(existsSync('./google-services.json') ? { googleServicesFile: './google-services.json' } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/Brimel_Symbol_StemGreen.png',
  },
  extra: {
    updateNumber: '0',
    backendEnvironment: 'production',
    eas: { projectId: deployment.updatesProjectId },
  },
  plugins: [
    ['expo-splash-screen', splash],
    // Native build plugins (crash reporting, identity/analytics, localisation, media, location,
    // tracking, static frameworks). They change only the native projects; the web export and Jest
    // load them and leave them be.
    ['expo-video', { microphonePermission: 'Allow $(PRODUCT_NAME) to access your microphone.' }],
    ['expo-audio', { microphonePermission: 'Allow $(PRODUCT_NAME) to access your microphone.' }],
    ['expo-location', { locationWhenInUsePermission: 'Allow $(PRODUCT_NAME) to use your location.' }],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Your data will be used by Brimel to help our advertising reach you and more people like you with Bible study resources.',
      },
    ],
    ['@sentry/react-native/expo', { organization: deployment.sentryOrganization, project: deployment.sentryProject }],
    '@react-native-firebase/app',
    'expo-localization',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
};

export default (): ExpoConfig => AppManifest;
