import { isNewerVersion } from './compareVersions';

it.each([
  ['1.10.0', '1.9.2', true],
  ['1.0.1', '1.0.0', true],
  ['2.0', '1.9.9', true],
  ['1.0.0', '1.0.0', false],
  ['1.0', '1.0.0', false],
  ['1.9.2', '1.10.0', false],
])('%s is newer than %s: %s', (published, installed, expected) => {
  expect(isNewerVersion(published, installed)).toBe(expected);
});
