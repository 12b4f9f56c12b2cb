import {
  accountLoginUnavailable,
  type AccountLoginResult,
  type AccountLoginService,
} from '../account-login';

export type MemoryAccountLoginOutcome = 'ok' | 'cancelled' | 'failed' | 'unavailable';

/**
 * The platform login of the memory phone: it gives the codes the test chose, or ends as the test
 * chooses (`outcome` for the login, `phoneOutcome` for the number's authorisation).
 */
export class MemoryAccountLogin implements AccountLoginService {
  loginCode = 'memory-login-code';
  phoneCode = 'memory-phone-code';
  outcome: MemoryAccountLoginOutcome = 'ok';
  phoneOutcome: MemoryAccountLoginOutcome = 'ok';
  /** how often each was asked for */
  logins = 0;
  phoneAuthorizations = 0;

  login(): Promise<AccountLoginResult> {
    this.logins += 1;
    return Promise.resolve(result(this.outcome, this.loginCode));
  }
  authorizePhone(): Promise<AccountLoginResult> {
    this.phoneAuthorizations += 1;
    return Promise.resolve(result(this.phoneOutcome, this.phoneCode));
  }
}

function result(outcome: MemoryAccountLoginOutcome, code: string): AccountLoginResult {
  if (outcome === 'ok') return { status: 'ok', code };
  if (outcome === 'unavailable') return accountLoginUnavailable('no platform login on this phone');
  return {
    status: 'failed',
    reason: outcome === 'cancelled' ? 'cancelled' : 'provider',
    message: `platform login ${outcome}`,
  };
}
