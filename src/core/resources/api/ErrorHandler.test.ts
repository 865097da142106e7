/*
 * Pins how errors of a server call become a Failure with a code, a text and sometimes an HTTP
 * status. Transport errors are mapped by their kind, and anything else gets the default failure.
 * The messages are loaded first because a failure takes its text at the moment it is made.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TransportError, type TransportErrorKind } from '../../service/TransportError';
import { WireFormatError } from '../../service/WireFormatError';
import { ErrorHandler } from './ErrorHandler';
import { Failure } from './Failure';
import { loadMessages } from '../../../test/messages';

beforeAll(async () => {
  await loadMessages();
});

const DEFAULT = 'some thing went wrong, try again later';
const TIMEOUT = 'time out, try again late';

describe('ErrorHandler', () => {
  it.each<[TransportErrorKind, number, string]>([
    ['connectionTimeout', -1, TIMEOUT],
    ['sendTimeout', -4, TIMEOUT],
    ['receiveTimeout', -3, TIMEOUT],
    ['badCertificate', -7, DEFAULT],
    ['cancel', -2, DEFAULT],
    ['connectionError', -7, DEFAULT],
    ['unknown', -7, DEFAULT],
    ['badResponse', -7, DEFAULT],
  ])('maps a %s error without an answer to %i', (kind, code, message) => {
    expect(ErrorHandler.handle(new TransportError(kind))).toEqual(new Failure(code, message));
  });

  // The kind alone picks code and text here: the body is read only for badResponse, so "denied" is
  // dropped and 401 survives just as the third argument.
  it('maps an unknown error carrying a 401 answer to the default failure, keeping the status', () => {
    const error = new TransportError('unknown', { response: { statusCode: 401, statusMessage: 'Unauthorized', data: { Message: 'denied' } } });
    expect(ErrorHandler.handle(error)).toEqual(new Failure(-7, DEFAULT, 401));
  });

  // None of these is a TransportError, so even a Failure that already has code 400 and its own
  // text comes out as -7 with the default text.
  it.each([
    ['a raised Failure', new Failure(400, 'kept?')],
    ['a reader error', new WireFormatError('ProductModel', 'SalePrice', 'expected number, got text')],
    ['any other error', new TypeError('x')],
  ])('gives the default failure for %s', (_name, error) => {
    expect(new ErrorHandler(error).failure).toEqual(new Failure(-7, DEFAULT));
  });
});
