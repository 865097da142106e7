/*
 * Covers both directions of the sign-in record: what toJson sends, what fromJson takes from an
 * answer and what the text form hides. The request and the answer use different fields of one
 * schema, so the tests hand each side some of the other's fields to show that they are left out.
 */
import { describe, expect, it } from 'vitest';
import { WireFormatError } from '../WireFormatError';
import { parseJson, type JsonObject } from '../../utils/json';
import { Num } from '../../utils/num';
import { LoginModel } from './LoginModel';

/**
 * The last three keys reuse the request's names, so a reader that took the whole schema would set
 * username to "echo".
 */
const ANSWER = `{"access_token":"tok-123","token_type":"bearer","expires_in":1209599,"userName":"cashier@tavro.example",
  "RoleName":"POS","Loyalty":"0",".issued":"Tue, 09 Jan 2024 10:00:00 GMT",".expires":"Tue, 23 Jan 2024 10:00:00 GMT",
  "username":"echo","password":"echo","grant_type":"echo"}`;

describe('LoginModel', () => {
  it('writes exactly the three request fields, in order', () => {
    const model = new LoginModel({ grant_type: 'password', password: 'secret', username: 'a@b.c', access_token: 'tok' });
    // Key order needs its own check because toEqual on objects ignores it.
    expect(Object.keys(model.toJson())).toEqual(['username', 'password', 'grant_type']);
    expect(model.toJson()).toEqual({ username: 'a@b.c', password: 'secret', grant_type: 'password' });
  });

  it('reads the eight answer fields, the dotted keys included, and none of the request fields', () => {
    const model = LoginModel.fromJson(parseJson(ANSWER) as JsonObject);
    expect(model.equals(
      new LoginModel({
        access_token: 'tok-123',
        token_type: 'bearer',
        expires_in: Num.int(1209599),
        userName: 'cashier@tavro.example',
        RoleName: 'POS',
        Loyalty: '0',
        issued: 'Tue, 09 Jan 2024 10:00:00 GMT',
        expires: 'Tue, 23 Jan 2024 10:00:00 GMT',
      }),
    )).toBe(true);
    expect(model.username).toBeUndefined();
  });

  it('rejects an answer whose expires_in is text', () => {
    // Only a Num counts as a number here; text made of digits is not converted.
    expect(() => LoginModel.fromJson({ expires_in: '3600' })).toThrow(WireFormatError);
  });

  it('never shows the password or the token in its text form', () => {
    const text = String(new LoginModel({ username: 'a@b.c', password: 'secret', access_token: 'tok-123' }));
    // Without this check, an empty text would pass the next one.
    expect(text).toContain('username: a@b.c');
    expect(text).not.toMatch(/secret|tok-123/);
  });
});
