/*
 * Answers the app's Google and Facebook sign-in calls in a browser from profile settings instead
 * of real accounts. Each call is recorded before its outcome is worked out, so refused and
 * cancelled attempts leave a record too. The Google side keeps no state between calls, while a
 * Facebook login sets a module-level flag that decides whether a later token read gives a record
 * or null.
 */
import { profileSection, recordDeviceEvent } from '../profile/profile';
import {
  GoogleSignInError,
  type FacebookAccessTokenRecord,
  type FacebookLoginService,
  type GoogleSignInService,
  type GoogleUserRecord,
} from './types';

export * from './types';

/**
 * The browser has no Google or Facebook account of the phone: both answer from the device
 * profile's `google` and `facebook` sections, and what the app asked is recorded under the same
 * names.
 */
type GoogleOutcome = 'success' | 'cancel' | 'inProgress' | 'noPlayServices' | 'failure';

interface GoogleProfile {
  /** false: the preparation never finishes. */
  ready: boolean;
  outcome: GoogleOutcome;
  user: GoogleUserRecord['user'];
}

const googleDefaults: GoogleProfile = {
  ready: true,
  outcome: 'success',
  user: { id: 'g-123', email: 'aarav.sharma@gmail.example', name: 'Aarav Sharma', photo: null },
};

type FacebookOutcome = 'success' | 'cancel' | 'declined' | 'failure';

interface FacebookProfile {
  outcome: FacebookOutcome;
  userID: string;
  accessToken: string;
}

const facebookDefaults: FacebookProfile = {
  outcome: 'success',
  userID: 'fb-10001',
  accessToken: 'web-facebook-access-token',
};

/**
 * Stays pending for good, so a caller that awaits it neither goes on nor gets a rejection.
 */
const never = new Promise<never>(() => undefined);

export const GoogleSignIn: GoogleSignInService = {
  async configure(options) {
    recordDeviceEvent('google', { op: 'configure', options });
    if (!profileSection('google', googleDefaults).ready) await never;
  },
  async hasPlayServices() {
    recordDeviceEvent('google', { op: 'hasPlayServices' });
    if (profileSection('google', googleDefaults).outcome === 'noPlayServices') {
      throw new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE');
    }
  },
  async signIn() {
    recordDeviceEvent('google', { op: 'signIn' });
    const { outcome, user } = profileSection('google', googleDefaults);
    if (outcome === 'cancel') throw new GoogleSignInError('SIGN_IN_CANCELLED');
    if (outcome === 'inProgress') throw new GoogleSignInError('IN_PROGRESS');
    if (outcome === 'failure') throw new GoogleSignInError('OTHER', 'sign-in failed');
    // The user is copied, so a caller that changes the record leaves the profile's object alone.
    // 'noPlayServices' is tested only in hasPlayServices; under it a direct signIn still reaches
    // this line.
    return { user: { ...user }, idToken: null, serverAuthCode: null, scopes: [] };
  },
};

let facebookSignedIn = false;

export const FacebookSignIn: FacebookLoginService = {
  async logInWithPermissions(permissions) {
    recordDeviceEvent('facebook', { op: 'logInWithPermissions', permissions });
    const { outcome } = profileSection('facebook', facebookDefaults);
    if (outcome === 'failure') throw new Error('facebook login failed');
    if (outcome === 'cancel') return { isCancelled: true };
    // 'declined' completes the login without signing in: for ['public_profile'] it gives
    // isCancelled false, granted [] and declined ['public_profile'], and clears the flag.
    // 'failure' and 'cancel' leave before this line, so the flag of an earlier login survives
    // them.
    facebookSignedIn = outcome === 'success';
    return {
      isCancelled: false,
      grantedPermissions: outcome === 'success' ? permissions : [],
      declinedPermissions: outcome === 'declined' ? permissions : [],
    };
  },
  async getCurrentAccessToken(): Promise<FacebookAccessTokenRecord | null> {
    recordDeviceEvent('facebook', { op: 'getCurrentAccessToken' });
    if (!facebookSignedIn) return null;
    const { userID, accessToken } = profileSection('facebook', facebookDefaults);
    return { accessToken, userID, permissions: ['public_profile'], declinedPermissions: [] };
  },
};
