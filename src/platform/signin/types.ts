/** Why a Google sign-in did not give a user. */
export type GoogleSignInStatus =
  'SIGN_IN_CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'OTHER';

/** A failed Google step, with the status the platform gave. */
export class GoogleSignInError extends Error {
  constructor(
    readonly status: GoogleSignInStatus,
    message: string = status,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

/** The signed-in Google user, as the sign-in service gives it. */
export interface GoogleUserRecord {
  user: {
    id: string;
    email: string | null;
    name?: string | null;
    photo?: string | null;
    givenName?: string | null;
    familyName?: string | null;
  };
  idToken?: string | null;
  serverAuthCode?: string | null;
  scopes?: string[];
}

export interface GoogleSignInOptions {
  /** Always ask for a server authorisation code that can be traded for a refresh token. */
  forceCodeForRefreshToken: boolean;
}

export interface GoogleSignInService {
  configure(options: GoogleSignInOptions): Promise<void>;
  /** Resolves when Play services are usable; rejects with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(): Promise<void>;
  /** The interactive sign-in; a cancel rejects with SIGN_IN_CANCELLED. */
  signIn(): Promise<GoogleUserRecord>;
}

/** The current Facebook access token, as the SDK gives it. */
export interface FacebookAccessTokenRecord {
  accessToken: string;
  userID: string;
  permissions?: string[];
  declinedPermissions?: string[];
  expirationTime?: number;
  applicationID?: string;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

export interface FacebookLoginService {
  /** Rejects when the SDK itself fails. */
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessTokenRecord | null>;
}
