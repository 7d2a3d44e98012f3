/*
 * The app's native configuration. The version comes from package.json alone; the store build numbers are
 * derived from it, so a release bumps one line. Push credentials and the web host come from the build's
 * environment (see the README); nothing secret is kept here.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import nativePermissions from './appConfig/nativePermissions.json';
import { version } from './package.json';

const SCHEME = 'kudova';

const { android: androidPermissions, ios: iosPermissions, cultures } = nativePermissions;
type Culture = keyof typeof iosPermissions.purposes.NSPhotoLibraryUsageDescription;
const CULTURES = cultures as Culture[];

/** 1.2.3 becomes 10203: it grows with every release, as both stores require. */
export function buildNumberOf(semver: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(semver);
  if (!match) throw new Error(`package.json version "${semver}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`package.json version "${semver}": minor and patch must stay below 100`);
  return major * 10_000 + minor * 100 + patch;
}

/** The host of the web app, whose addresses open the same screens in the phone app. */
function webHost(): string | undefined {
  const setting = process.env.EXPO_PUBLIC_WEB_HOST?.trim();
  if (!setting) return undefined;
  if (!/^[a-z0-9.-]+$/i.test(setting)) throw new Error(`EXPO_PUBLIC_WEB_HOST "${setting}" must be a bare host name such as app.example.com`);
  return setting.toLowerCase();
}

function pushEnvironment(): 'development' | 'production' {
  const setting = process.env.KUDOVA_IOS_PUSH_ENVIRONMENT ?? 'production';
  if (setting !== 'development' && setting !== 'production') {
    throw new Error(`KUDOVA_IOS_PUSH_ENVIRONMENT must be "development" or "production", not "${setting}"`);
  }
  return setting;
}

const purposeTexts = (culture: Culture): Record<string, string> =>
  Object.fromEntries(Object.entries(iosPermissions.purposes).map(([key, texts]) => [key, texts[culture]]));

export default function appConfig(_context: ConfigContext): ExpoConfig {
  const buildNumber = buildNumberOf(version);
  const host = webHost();
  return {
    name: 'Kudova',
    slug: 'kudova',
    scheme: SCHEME,
    version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    // The app draws a dark look when the phone asks for one.
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: 'app.kudova.mobile',
      buildNumber: String(buildNumber),
      supportsTablet: true,
      ...(host ? { associatedDomains: [`applinks:${host}`] } : {}),
      infoPlist: {
        ...purposeTexts('en'),
        CFBundleAllowMixedLocalizations: true,
        CFBundleLocalizations: [...CULTURES],
        ITSAppUsesNonExemptEncryption: false,
      },
    },
    android: {
      package: 'app.kudova.mobile',
      versionCode: buildNumber,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundImage: './assets/adaptive-icon-background.png' },
      permissions: Object.keys(androidPermissions.permissions),
      blockedPermissions: androidPermissions.blocked,
      ...(process.env.KUDOVA_ANDROID_PUSH_SERVICES_FILE ? { googleServicesFile: process.env.KUDOVA_ANDROID_PUSH_SERVICES_FILE } : {}),
      ...(host ? { intentFilters: [{ action: 'VIEW', autoVerify: true, data: [{ scheme: 'https', host }], category: ['BROWSABLE', 'DEFAULT'] }] } : {}),
    },
    locales: Object.fromEntries(CULTURES.map((culture) => [culture, { ios: purposeTexts(culture) }])),
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
    plugins: [
      ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#ffffff' }],
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-image-picker',
        { photosPermission: iosPermissions.purposes.NSPhotoLibraryUsageDescription.en, cameraPermission: false, microphonePermission: false },
      ],
      [
        'expo-notifications',
        { icon: './assets/notification-icon.png', color: '#7c5ac2', mode: pushEnvironment(), enableBackgroundRemoteNotifications: false },
      ],
    ],
    experiments: { chunking: { mode: 'granular' } },
  };
}
