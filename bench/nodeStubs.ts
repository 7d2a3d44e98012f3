import Module from 'node:module';
import path from 'node:path';

/*
 * The core modules run under Node here, but some of them reach device libraries through the platform
 * folder. Requests for those libraries are answered with small stand-ins, so the code measured is the
 * app's own.
 */
const stubs: Record<string, string> = {
  expo: path.join(__dirname, 'stubs', 'expo.ts'),
  'react-native': path.join(__dirname, 'stubs', 'react-native.ts'),
  'expo-file-system': path.join(__dirname, 'stubs', 'expo-file-system.ts'),
  'expo-secure-store': path.join(__dirname, 'stubs', 'expo-secure-store.ts'),
};

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request, ...rest) {
  return resolve.call(this, stubs[request] ?? request, ...rest);
};
