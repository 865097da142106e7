import { afterAll, beforeAll } from 'vitest';

/**
 * For a test file or a describe block: a value made before its cases and ended after them (a server,
 * say). The answer reads it, inside hooks and cases.
 */
export function forTheCases<T>(make: () => Promise<T>, end: (value: T) => unknown): () => T {
  let made: { value: T } | undefined;
  beforeAll(async () => {
    made = { value: await make() };
  });
  afterAll(async () => {
    const ending = made;
    made = undefined;
    if (ending) await end(ending.value);
  });
  return () => {
    if (!made) throw new Error('Made before the cases: read it inside a hook or a case');
    return made.value;
  };
}
