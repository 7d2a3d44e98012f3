import { Platform } from 'react-native';
import Constants from 'expo-constants';

import { isNewerVersion } from './compareVersions';
import type { VersionCheck, VersionCheckResult } from './types';

/*
 * The published version is read from an address the build names (EXPO_PUBLIC_STORE_VERSION_URL). It
 * answers JSON with one record per platform: { "ios": { "version": "1.2.0", "storeUrl": "..." }, "android": ... }.
 * Without that setting there is nothing to compare with, and no update is asked for.
 */
const VERSION_URL = process.env.EXPO_PUBLIC_STORE_VERSION_URL ?? '';

const androidPackage = Constants.expoConfig?.android?.package;
const defaultStoreUrl =
  process.env.EXPO_PUBLIC_STORE_URL ?? (Platform.OS === 'android' && androidPackage ? `market://details?id=${androidPackage}` : '');

interface PublishedVersion {
  version?: unknown;
  storeUrl?: unknown;
}

const noUpdate: VersionCheckResult = { isNeeded: false };

export const versionCheck: VersionCheck = {
  defaultStoreUrl,
  async needUpdate() {
    const installed = Constants.expoConfig?.version;
    if (VERSION_URL === '' || !installed) return noUpdate;
    try {
      const response = await fetch(VERSION_URL, { headers: { Accept: 'application/json' } });
      if (response.status !== 200) return noUpdate;
      const answer = (await response.json()) as Record<string, PublishedVersion | undefined> | null;
      const published = answer?.[Platform.OS];
      if (typeof published?.version !== 'string' || !isNewerVersion(published.version, installed)) return noUpdate;
      return {
        isNeeded: true,
        storeUrl: typeof published.storeUrl === 'string' && published.storeUrl !== '' ? published.storeUrl : undefined,
      };
    } catch (error) {
      console.log('[VersionCheck] check failed', error);
      return noUpdate;
    }
  },
};

export type { VersionCheck, VersionCheckResult } from './types';
