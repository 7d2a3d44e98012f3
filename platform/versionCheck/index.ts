import { Platform } from 'react-native';
import Constants from 'expo-constants';

import { ApiHelper, readJson } from '../../core/ApiHelper';
import { maybe, object, text } from '../../core/schema';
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

const published = maybe(object({ version: maybe(text), storeUrl: maybe(text) }));
const publishedAnswer = object({ ios: published, android: published });

const noUpdate: VersionCheckResult = { isNeeded: false };

export const versionCheck: VersionCheck = {
  defaultStoreUrl,
  async needUpdate() {
    const installed = Constants.expoConfig?.version;
    if (VERSION_URL === '' || !installed) return noUpdate;
    const result = readJson(await ApiHelper.send('GET', VERSION_URL, undefined, { beforeSignIn: true }), publishedAnswer);
    if (!result.ok) {
      log.warn('check failed', result.status, result.error);
      return noUpdate;
    }
    const mine = Platform.OS === 'ios' || Platform.OS === 'android' ? result.data[Platform.OS] : undefined;
    if (mine?.version === undefined || !isNewerVersion(mine.version, installed)) return noUpdate;
    return { isNeeded: true, storeUrl: mine.storeUrl || undefined };
  },
};

export type { VersionCheck, VersionCheckResult } from './types';
