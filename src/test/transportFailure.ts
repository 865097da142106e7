import { expect } from 'vitest';
import { TransportError } from '../core/service/TransportError';

/** The TransportError a request was refused with; a request that succeeds fails the case. */
export async function transportFailureOf(promise: Promise<unknown>): Promise<TransportError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}
