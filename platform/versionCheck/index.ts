import { Platform } from 'react-native';
import Constants from 'expo-constants';

import { ApiHelper, readJson } from '../../core/ApiHelper';
import { asRecord, isRecord } from '../../core/records';
import { isNewerVersion } from './compareVersions';
import type { VersionCheck, VersionCheckResult } from './types';
import { logger } from '../../core/log';

const log = logger('VersionCheck');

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
    const result = readJson(await ApiHelper.send('GET', VERSION_URL, undefined, { beforeSignIn: true }), isRecord);
    if (!result.ok) {
      log.warn('check failed', result.status, result.error);
      return noUpdate;
    }
    const published = asRecord<PublishedVersion>(result.data[Platform.OS]);
    if (typeof published?.version !== 'string' || !isNewerVersion(published.version, installed)) return noUpdate;
    return {
      isNeeded: true,
      storeUrl: typeof published.storeUrl === 'string' && published.storeUrl !== '' ? published.storeUrl : undefined,
    };
  },
};

export type { VersionCheck, VersionCheckResult } from './types';
