/** How a platform login or phone-number authorisation ended. Failing is an answer, not an error. */
export type AccountLoginResult =
  /** a one-time code, which only the backend can exchange (for the account, or for the number) */
  | { status: 'ok'; code: string }
  | {
      status: 'failed';
      /** no platform login on this phone, the user said no, or the platform's own failure */
      reason: 'unavailable' | 'cancelled' | 'provider';
      message: string;
    };

/**
 * The phone platform's own account login, beside the app's password and code sign-in. The
 * codes it gives are credentials for the backend alone: they are sent once and kept nowhere.
 */
export interface AccountLoginService {
  /** signs in with the platform account; never rejects */
  login(): Promise<AccountLoginResult>;
  /** asks the user to let the platform vouch for their phone number; never rejects */
  authorizePhone(): Promise<AccountLoginResult>;
}

/** The answer where the phone has no platform login. */
export function accountLoginUnavailable(message: string): AccountLoginResult {
  return { status: 'failed', reason: 'unavailable', message };
}
