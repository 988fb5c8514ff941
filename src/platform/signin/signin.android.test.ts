/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';

// The libraries' own mocks of their native modules (the Google package exports no subpaths).
const GOOGLE = '../../../node_modules/@react-native-google-signin/google-signin';
// Runs while this file loads, ahead of the beforeAll that requires the code under test, so that
// code binds to the mocked native module.
require(`${GOOGLE}/jest/build/jest/setup`);
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
// The build's settings: Facebook sign-in on unless a test turns it off.
const mockExtra: { facebookSignIn?: boolean } = { facebookSignIn: true };
// Jest hoists this call above the declarations and lets the factory name mockExtra because of its
// `mock` prefix. The factory runs only when the module is first required, by which time the object
// exists. It hands over the object itself, so a test can flip facebookSignIn afterwards.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: mockExtra } },
}));

const NativeGoogle = () =>
  require(`${GOOGLE}/lib/module/spec/NativeGoogleSignin`).NativeModule as Record<string, jest.Mock>;
const Fbsdk = () => require('react-native-fbsdk-next') as Record<string, Record<string, jest.Mock>>;

let signin: typeof import('.');

beforeAll(() => {
  // Set before the require below, so code that reads Platform.OS while loading already sees
  // android. A static import of the module would be evaluated before this hook.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  signin = require('.');
});

/**
 * The code sits on the Error itself, where statusOf reads it once isErrorWithCode has accepted the
 * value.
 */
const nativeError = (code: string) => Object.assign(new Error(code), { code });

describe('Google sign-in on Android', () => {
  it('configures with the refresh-token code option only, checks Play services, then signs in', async () => {
    await signin.GoogleSignIn.configure({ forceCodeForRefreshToken: true });
    expect(NativeGoogle().configure).toHaveBeenCalledWith({ forceCodeForRefreshToken: true });
    await signin.GoogleSignIn.hasPlayServices();
    expect(NativeGoogle().playServicesAvailable).toHaveBeenCalledWith(true);
    const record = await signin.GoogleSignIn.signIn();
    expect(record.user).toMatchObject({ id: 'mockId', email: 'mockEmail' });
  });

  // Each row makes one native function reject and runs the service method that calls it.
  // 'some_other_code' matches no case in statusOf and so falls through to OTHER.
  it.each([
    ['signIn', 'mock_SIGN_IN_CANCELLED', 'SIGN_IN_CANCELLED'],
    ['signIn', 'mock_IN_PROGRESS', 'IN_PROGRESS'],
    ['signIn', 'some_other_code', 'OTHER'],
    ['playServicesAvailable', 'mock_PLAY_SERVICES_NOT_AVAILABLE', 'PLAY_SERVICES_NOT_AVAILABLE'],
  ])('a %s rejection %s reads as %s', async (fn, code, status) => {
    // Queued for a single call, so the mock's usual answer is back for the next row.
    NativeGoogle()[fn].mockRejectedValueOnce(nativeError(code));
    const run =
      fn === 'signIn' ? signin.GoogleSignIn.signIn() : signin.GoogleSignIn.hasPlayServices();
    await expect(run).rejects.toMatchObject({ name: 'GoogleSignInError', status });
  });

  // Covers a plain false answer: hasPlayServices throws its own GoogleSignInError inside the try,
  // and the catch must pass that on unchanged. Sent through rethrow, it would lose its status,
  // since it carries `status` and no `code`.
  it('Play services reported missing without an error still fail', async () => {
    NativeGoogle().playServicesAvailable.mockResolvedValueOnce(false);
    await expect(signin.GoogleSignIn.hasPlayServices()).rejects.toMatchObject({
      status: 'PLAY_SERVICES_NOT_AVAILABLE',
    });
  });
});

describe('Facebook login on Android', () => {
  it('starts the SDK once, asks for the permissions and reads the current token', async () => {
    const { LoginManager, AccessToken, Settings } = Fbsdk();
    LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    AccessToken.getCurrentAccessToken.mockResolvedValue({
      accessToken: 'EAAB',
      userID: '10158',
      permissions: ['public_profile'],
      declinedPermissions: [],
      expirationTime: 1,
      applicationID: 'app',
    });
    await signin.FacebookSignIn.logInWithPermissions(['public_profile']);
    await signin.FacebookSignIn.logInWithPermissions(['public_profile']);
    // Two logins give one start: the first sets the module's sdkStarted flag and the second skips
    // the step. The flag stays set for the tests below, because the module is loaded once for all
    // of them.
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile']);
    expect(await signin.FacebookSignIn.getCurrentAccessToken()).toMatchObject({
      accessToken: 'EAAB',
      userID: '10158',
    });
    // The one-time null is used before the standing record set above.
    AccessToken.getCurrentAccessToken.mockResolvedValueOnce(null);
    expect(await signin.FacebookSignIn.getCurrentAccessToken()).toBeNull();
  });

  it('passes a cancel through and lets an SDK failure reject', async () => {
    const { LoginManager } = Fbsdk();
    LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true });
    expect(await signin.FacebookSignIn.logInWithPermissions(['public_profile'])).toMatchObject({
      isCancelled: true,
    });
    // Nothing in logInWithPermissions catches the SDK's promise, so the error arrives as it was
    // thrown, unlike Google failures, which are turned into a GoogleSignInError.
    LoginManager.logInWithPermissions.mockRejectedValueOnce(new Error('sdk'));
    await expect(signin.FacebookSignIn.logInWithPermissions(['public_profile'])).rejects.toThrow(
      'sdk',
    );
  });

  it('without the app id and client token fails like a failed login and never starts the SDK', async () => {
    const { LoginManager, Settings } = Fbsdk();
    // Drops the calls counted in the tests above, which would otherwise fail the
    // not.toHaveBeenCalled checks on the login mock.
    jest.clearAllMocks();
    mockExtra.facebookSignIn = false;
    try {
      await expect(signin.FacebookSignIn.logInWithPermissions(['public_profile'])).rejects.toThrow(
        'Facebook sign-in is off',
      );
      expect(await signin.FacebookSignIn.getCurrentAccessToken()).toBeNull();
      expect(Settings.initializeSDK).not.toHaveBeenCalled();
      expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
    } finally {
      // Put back even when an expectation fails, since the whole file shares this object.
      mockExtra.facebookSignIn = true;
    }
  });
});
