// Shared test setup for the app project.
// The navigators' gesture handling has no native side under test.
import 'react-native-gesture-handler/jestSetup';

import { addOwnTexts } from './core/ownTexts';
import { SIGNED_IN_OWN_TEXTS } from './core/signedInTexts';
import { resetFakeService } from './core/testing/fakeService';
import { resetMemoryPlatform } from './core/testing/memoryPlatform';

// Stored files, protected and kept values, and the connection live in memory (a test that checks the real facilities unmocks them),
// and every request goes to the fake service.
// Screens are drawn here without the signed-in area around them, which brings these texts with its code.
addOwnTexts(SIGNED_IN_OWN_TEXTS);

jest.mock('./platform/files', () => jest.requireActual('./core/testing/memoryPlatform'));
jest.mock('./platform/secureStorage', () => jest.requireActual('./core/testing/memoryPlatform'));
jest.mock('./platform/deviceStore', () => jest.requireActual('./core/testing/memoryPlatform'));
jest.mock('./platform/connectivity', () => jest.requireActual('./core/testing/memoryPlatform'));
// No address or notification arrives from outside unless a test hands one over.
jest.mock('./platform/appLinks', () => ({ appLinks: { prefixes: ['kudova://'] } }));

beforeEach(() => {
  resetMemoryPlatform();
  resetFakeService();
});
