import type { Result } from '../resources/api/Result';
import type { KeptCopy } from '../shared/entities/KeptCopy';
import { logger } from '../utils/logger';

/** The server's answer, and the kept copy where it is needed: to stand in for a failed answer. */
interface ServerOrKept<T> {
  readonly result: Result<T>;
  /** Read only when the answer failed. */
  readonly kept: KeptCopy<T> | undefined;
}

/**
 * Waits for the server's answer while the device's copy is read; the copy is handed to `showKept`
 * only when it comes first (on a busy device the server may well be quicker, and the copy is then
 * no use on screen). A failed answer waits for the copy to stand in for it.
 */
export async function serverOrKept<T>(
  answer: Promise<Result<T>>,
  kept: Promise<KeptCopy<T> | undefined> | undefined,
  showKept: (copy: KeptCopy<T>) => void,
): Promise<ServerOrKept<T>> {
  const keptRead = (kept ?? Promise.resolve(undefined)).catch((error: unknown) => {
    logger.warning(`The kept copy could not be read: ${String(error)}`);
    return undefined;
  });
  const first = await Promise.race([answer.then(() => 'server' as const), keptRead.then(() => 'kept' as const)]);
  if (first === 'kept') {
    const copy = await keptRead;
    if (copy) showKept(copy);
  }
  const result = await answer;
  return { result, kept: result.ok ? undefined : await keptRead };
}
