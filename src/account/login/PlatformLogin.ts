import {
  FacebookSignIn,
  GoogleSignIn,
  GoogleSignInError,
  type FacebookAccessTokenRecord,
  type GoogleUserRecord,
} from '../../platform/signin';
import { showSystemAlert } from '../../platform/systemAlert';

/** The platform login codes the server knows. */
export const PlatformCodes = { google: 'MB00500001', facebook: 'MB00500003' } as const;

export type LoginPlatform = keyof typeof PlatformCodes;

/** The statuses the member is told about, by the names the alert shows. */
const ALERTED = new Set(['SIGN_IN_CANCELLED', 'IN_PROGRESS', 'PLAY_SERVICES_NOT_AVAILABLE']);

export const GoogleLogin = {
  /** Sets Google sign-in up to always ask for a server code that can fetch a refresh token. */
  prepare(): Promise<void> {
    return GoogleSignIn.configure({ forceCodeForRefreshToken: true });
  },

  /** The signed-in user, or nothing when the sign-in did not complete. */
  async login(): Promise<GoogleUserRecord | undefined> {
    try {
      await GoogleSignIn.hasPlayServices();
      return await GoogleSignIn.signIn();
    } catch (e) {
      if (e instanceof GoogleSignInError && ALERTED.has(e.status)) {
        showSystemAlert(`statusCodes.${e.status}`);
      }
      return undefined;
    }
  },
};

export const FacebookLogin = {
  /** The current access token, or nothing when the person cancelled; SDK failures reject. */
  async login(): Promise<FacebookAccessTokenRecord | null | undefined> {
    const result = await FacebookSignIn.logInWithPermissions(['public_profile']);
    if (result.isCancelled) return undefined;
    return FacebookSignIn.getCurrentAccessToken();
  },
};
