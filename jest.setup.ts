/* eslint-disable @typescript-eslint/no-require-imports */
// One place for every native-module stand-in the unit tests need.
import 'react-native-gesture-handler/jestSetup';

// The require stays inside the factory because Jest's Babel plugin lifts jest.mock calls above the
// imports, where this file's other bindings are not set yet.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The library's mock keeps its members under a default export; without .default, named imports
// would come out undefined.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  // The map is created with the mock, so each test file starts with an empty store while the tests
  // within one file share it. An absent key reads as null, and ?? keeps a stored empty string.
  // Tests reach the entries through __items.
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
    __items: items,
  };
});

// Services with no phone-side library here answer from the device profile, as in the web build.
jest.mock('./src/platform/deviceInfo', () =>
  jest.requireActual('./src/platform/deviceInfo/index.web'),
);
// The swap is registered for the folder path, which is also the path jest.setup.android.ts unmocks
// to get the phone side back.
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push/index.web'));
jest.mock('./src/platform/analytics', () =>
  jest.requireActual('./src/platform/analytics/index.web'),
);
jest.mock('./src/platform/systemAlert', () =>
  jest.requireActual('./src/platform/systemAlert/index.web'),
);
jest.mock('./src/platform/appExit', () => jest.requireActual('./src/platform/appExit/index.web'));
jest.mock('./src/platform/splash', () => jest.requireActual('./src/platform/splash/index.web'));
jest.mock('./src/platform/location', () => jest.requireActual('./src/platform/location/index.web'));
jest.mock('./src/platform/permissions', () =>
  jest.requireActual('./src/platform/permissions/index.web'),
);
jest.mock('./src/platform/webrtc', () => jest.requireActual('./src/platform/webrtc/index.web'));
jest.mock('./src/platform/backKey', () => jest.requireActual('./src/platform/backKey/index.web'));
jest.mock('./src/platform/links', () => jest.requireActual('./src/platform/links/index.web'));
// The device database runs on real SQLite (sql.js) in Node.
jest.mock('expo-sqlite', () => jest.requireActual('./src/core/db/testing/sqljsSqlite'));
// Node runs no dynamic import here: the database's code loads in place.
jest.mock('./src/core/db/loadLocalDb', () => ({
  // The require runs at the call, not at setup, and a failure while loading LocalDb rejects the
  // promise as a dynamic import would.
  loadLocalDb: async () => require('./src/core/db/LocalDb'),
}));
jest.mock('./src/platform/toast', () => jest.requireActual('./src/platform/toast/index.web'));
jest.mock('./src/platform/share', () => jest.requireActual('./src/platform/share/index.web'));
jest.mock('./src/platform/layout', () => jest.requireActual('./src/platform/layout/index.web'));
jest.mock('./src/platform/webview', () => jest.requireActual('./src/platform/webview/index.web'));
jest.mock('./src/platform/camera', () => jest.requireActual('./src/platform/camera/index.web'));
jest.mock('./src/platform/files', () => jest.requireActual('./src/platform/files/index.web'));
jest.mock('./src/platform/imageResize', () =>
  jest.requireActual('./src/platform/imageResize/index.web'),
);
// This module lies outside src/platform, so the Android setup's loop does not reach it and undoes
// this swap by name.
jest.mock('./src/core/db/shippedCopy', () => jest.requireActual('./src/core/db/shippedCopy.web'));
