import { wire, writeRecord } from '../wire';

/**
 * Both directions of the sign-in (OAuth 2.0 password grant): the request carries `username`,
 * `password` and `grant_type`; the answer the token and the server's own fields.
 */
export class LoginModel extends writeRecord(
  'LoginModel',
  {
    username: wire.text,
    password: wire.text,
    grant_type: wire.text,
    access_token: wire.text,
    token_type: wire.text,
    expires_in: wire.num,
    userName: wire.text,
    RoleName: wire.text,
    Loyalty: wire.text,
    issued: wire.at('.issued', wire.text),
    expires: wire.at('.expires', wire.text),
  },
  { writes: ['username', 'password', 'grant_type'], absent: 'null' },
  {
    reads: ['access_token', 'token_type', 'expires_in', 'userName', 'RoleName', 'Loyalty', 'issued', 'expires'],
    masked: ['password', 'access_token'],
  },
) {}
