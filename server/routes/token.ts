import { Num } from '../../src/core/utils/num';
import { burnPasswordCheck, httpDate, newAccessToken, tokenDigest, verifyPassword } from '../auth';
import { jsonReply, type Reply } from '../http/reply';
import type { PublicRoute } from './types';

// OAuth 2.0 resource-owner password grant. Error answers use the OAuth error body.
const NO_CACHE = { Pragma: 'no-cache' };

const oauthError = (error: string, description: string): Reply =>
  jsonReply(400, { error, error_description: description }, NO_CACHE);

const INVALID_GRANT = (): Reply => oauthError('invalid_grant', 'The user name or password is incorrect.');

export const tokenRoute: PublicRoute = {
  method: 'POST',
  path: 'Token',
  auth: false,
  async handle(req, { accounts, options }) {
    const form = new URLSearchParams(await req.readBody());
    if (form.get('grant_type') !== 'password') {
      return oauthError('unsupported_grant_type', 'The authorization grant type is not supported by the authorization server.');
    }
    const password = form.get('password') ?? '';
    const employee = accounts.employeeByEmail(form.get('username') ?? '');
    if (!employee || employee.active !== 1) {
      burnPasswordCheck(password);
      return INVALID_GRANT();
    }
    if (!verifyPassword(password, employee)) return INVALID_GRANT();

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
