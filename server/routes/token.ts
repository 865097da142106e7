import { Num } from '../../src/core/utils/num';
import { burnPasswordCheck, httpDate, newAccessToken, tokenDigest, verifyPassword } from '../auth';
import { jsonReply, type Reply } from '../http/reply';
import type { Hold } from '../signInThrottle';
import type { PublicRoute } from './types';

// OAuth 2.0 resource-owner password grant. Error answers use the OAuth error body.
const NO_CACHE = { Pragma: 'no-cache' };

const oauthError = (error: string, description: string): Reply =>
  jsonReply(400, { error, error_description: description }, NO_CACHE);

/**
 * An unknown user, an inactive one and a wrong password all get this answer, so the reply does not
 * tell them apart.
 */
const INVALID_GRANT = (): Reply => oauthError('invalid_grant', 'The user name or password is incorrect.');

/**
 * 119 gives "119 seconds" and 121 is rounded up to "3 minutes". Minutes start at 2, so they need
 * no singular.
 */
const waitText = (seconds: number): string =>
  seconds < 120 ? `${seconds} ${seconds === 1 ? 'second' : 'seconds'}` : `${Math.ceil(seconds / 60)} minutes`;

const HELD_BACK: Readonly<Record<Hold, string>> = {
  account: 'Too many failed sign-ins for this account.',
  source: 'Too many failed sign-ins from this device.',
};

// 429, not the 400 of a wrong password: the password may well be right, the attempt is only
// paused. Retry-After belongs to this status, and the app shows error_description whatever the status.
const TOO_MANY_ATTEMPTS = (hold: Hold, retryAfterMs: number): Reply => {
  const seconds = Math.max(1, Math.ceil(retryAfterMs / 1000));
  return jsonReply(
    429,
    { error: 'temporarily_unavailable', error_description: `${HELD_BACK[hold]} Try again in ${waitText(seconds)}.` },
    { ...NO_CACHE, 'Retry-After': String(seconds) },
  );
};

export const tokenRoute: PublicRoute = {
  method: 'POST',
  path: 'Token',
  auth: false,
  async handle(req, { accounts, options, signIns, passwordChecks }) {
    const form = new URLSearchParams(await req.readBody());
    if (form.get('grant_type') !== 'password') {
      return oauthError('unsupported_grant_type', 'The authorization grant type is not supported by the authorization server.');
    }
    const username = form.get('username') ?? '';
    const password = form.get('password') ?? '';
    // Asked before the account is looked up or any password checked: a held-back attempt costs
    // nothing, and answers the same whether the account exists or not.
    const attempt = signIns.attempt(username, req.source, req.now);
    if (!attempt.allowed) {
      await new Promise((r) => setTimeout(r, attempt.holdMs).unref());
      return TOO_MANY_ATTEMPTS(attempt.hold, attempt.retryAfterMs);
    }
    const employee = accounts.employeeByEmail(username);
    const known = employee !== undefined && employee.active === 1;
    const granted = await passwordChecks.run(
      async () => (known ? verifyPassword(password, employee) : (await burnPasswordCheck(password), false)),
      attempt.trusted,
    );
    attempt.settle(granted);
    if (!granted || !employee) return INVALID_GRANT();

    const token = newAccessToken();
    const issued = req.now;
    const expires = issued + options.tokenLifetimeSeconds * 1000;
    accounts.storeToken(tokenDigest(token), employee.id, issued, expires);
    return jsonReply(
      200,
      {
        access_token: token,
        token_type: 'bearer',
        expires_in: Num.int(options.tokenLifetimeSeconds),
        userName: employee.email,
        RoleName: employee.roleName,
        Loyalty: employee.loyalty,
        '.issued': httpDate(issued),
        '.expires': httpDate(expires),
      },
      NO_CACHE,
    );
  },
};
