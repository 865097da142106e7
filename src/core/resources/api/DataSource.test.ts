/*
 * Checks the failure table against its expected codes and English texts, and the rule that a text
 * stays as first read. The texts are remembered in module state that outlives a single test, so
 * every test starts by forgetting them and loading the messages again. The table is read through
 * getFailure, which covers the path from member to text to Failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataSource } from './DataSource';
import { Failure } from './Failure';
import { ResponseMessage, resetResponseMessagesForTests } from './ResponseMessage';
import { loadMessages } from '../../../test/messages';

beforeEach(async () => {
  resetResponseMessagesForTests();
  await loadMessages();
});

describe('DataSource', () => {
  it('lists every kind in order with its code and English text', () => {
    // Comparing whole arrays also checks the order, which is that of the declarations and not of
    // the codes: 403 stands before 401, and 502 and 503 before 500.
    expect(DataSource.values.map((m) => [String(m), m.code, DataSource.getFailure(m).message])).toEqual([
      ['DataSource.success', 200, 'success'],
      ['DataSource.noContent', 204, 'success with not content'],
      ['DataSource.multipleChoices', 300, 'Choose an option to continue'],
      ['DataSource.movedPermanently', 301, 'This URL is no longer available'],
      ['DataSource.badRequest', 400, 'bad request. try again later'],
      ['DataSource.forbidden', 403, 'forbidden request. try again later'],
      ['DataSource.unauthorized', 401, 'user unauthorized, try again later'],
      ['DataSource.paymentRequired', 402, 'Payment Required'],
      ['DataSource.notFound', 404, 'url not found, try again later'],
      ['DataSource.methodNotAllowed', 405, 'Unsupported, please try Again later'],
      ['DataSource.badGateway', 502, 'Invalid data, please try again'],
      ['DataSource.serviceUnavailable', 503, 'Server is under maintenance'],
      ['DataSource.internalServerError', 500, 'some thing went wrong, try again later'],
      ['DataSource.connectionTimeout', -1, 'time out, try again late'],
      ['DataSource.cancel', -2, 'some thing went wrong, try again later'],
      ['DataSource.receiveTimeout', -3, 'time out, try again late'],
      ['DataSource.sendTimeout', -4, 'time out, try again late'],
      ['DataSource.cacheError', -5, 'cache error, try again later'],
      ['DataSource.noInternetConnection', -6, 'Please check your internet connection'],
      ['DataSource.kDefault', -7, 'some thing went wrong, try again later'],
    ]);
  });

  it('builds a new, equal failure on every call', () => {
    const a = DataSource.getFailure(DataSource.receiveTimeout);
    const b = DataSource.getFailure(DataSource.receiveTimeout);
    // Separate objects count as equal when code and message match, so callers must compare with
    // equals and not with ===.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new Failure(-3, 'time out, try again late'))).toBe(true);
  });
});

describe('ResponseMessage', () => {
  it('keeps each text in the language of its first use', async () => {
    // This first read fixes the English text. After the switch to Arabic, both the direct read and
    // the one through getFailure still find it.
    expect(ResponseMessage.receiveTimeout).toBe('time out, try again late');
    await loadMessages('ar');
    expect(ResponseMessage.receiveTimeout).toBe('time out, try again late');
    expect(DataSource.getFailure(DataSource.receiveTimeout).message).toBe('time out, try again late');
    // A member first used after the switch takes the new language.
    expect(ResponseMessage.noInternetConnection).toBe('يُرجى التحقق من اتصالك بالإنترنت');
  });
});
