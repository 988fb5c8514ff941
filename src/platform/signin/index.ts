import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
  type User,
} from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import {
  GoogleSignInError,
  type FacebookLoginService,
  type GoogleSignInService,
  type GoogleSignInStatus,
  type GoogleUserRecord,
} from './types';

export * from './types';

/** The module's own status codes mapped to the ones the app tells apart. */
function statusOf(error: unknown): GoogleSignInStatus {
  if (!isErrorWithCode(error)) return 'OTHER';
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'SIGN_IN_CANCELLED';
    case statusCodes.IN_PROGRESS:
      return 'IN_PROGRESS';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'PLAY_SERVICES_NOT_AVAILABLE';
    default:
      return 'OTHER';
  }
}

function rethrow(error: unknown): never {
  throw new GoogleSignInError(statusOf(error), error instanceof Error ? error.message : undefined);
}

function recordOf(user: User): GoogleUserRecord {
  return {
    user: { ...user.user },
    idToken: user.idToken,
    serverAuthCode: user.serverAuthCode,
    scopes: user.scopes,
  };
}

/** Google sign-in on the phone, through the Google sign-in module and Play services. */
export const GoogleSignIn: GoogleSignInService = {
  async configure(options) {
    GoogleSignin.configure({ forceCodeForRefreshToken: options.forceCodeForRefreshToken });
  },
  async hasPlayServices() {
    try {
      if (!(await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }))) {
        throw new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE');
      }
    } catch (e) {
      if (e instanceof GoogleSignInError) throw e;
      rethrow(e);
    }
  },
  async signIn() {
    let response: Awaited<ReturnType<typeof GoogleSignin.signIn>>;
    try {
      response = await GoogleSignin.signIn();
    } catch (e) {
      rethrow(e);
    }
    // The module answers a cancel with a result rather than a rejection.
    if (response.type !== 'success') throw new GoogleSignInError('SIGN_IN_CANCELLED');
    return recordOf(response.data);
  },
};

let sdkStarted = false;

/**
 * Whether this build carries the Facebook app id and client token (app.config.js sets
 * `extra.facebookSignIn`). Without them the SDK cannot start, so a press fails like a failed login.
 */
function facebookConfigured(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  return (
    typeof extra === 'object' &&
    extra !== null &&
    (extra as { facebookSignIn?: unknown }).facebookSignIn === true
  );
}

/** Facebook Login on the phone, through the Facebook SDK. */
export const FacebookSignIn: FacebookLoginService = {
  async logInWithPermissions(permissions) {
    if (!facebookConfigured()) throw new Error('Facebook sign-in is off in this build');
    if (!sdkStarted) {
      // The SDK is started on first use, so a device that never signs in never starts it.
      Settings.initializeSDK();
      sdkStarted = true;
    }
    const result = await LoginManager.logInWithPermissions(permissions);
    return {
      isCancelled: result.isCancelled,
      grantedPermissions: result.grantedPermissions,
      declinedPermissions: result.declinedPermissions,
    };
  },
  async getCurrentAccessToken() {
    if (!facebookConfigured()) return null;
    const token = await AccessToken.getCurrentAccessToken();
    if (token === null) return null;
    return {
      accessToken: token.accessToken,
      userID: token.userID,
      permissions: token.permissions,
      declinedPermissions: token.declinedPermissions,
      expirationTime: token.expirationTime,
      applicationID: token.applicationID,
    };
  },
};
