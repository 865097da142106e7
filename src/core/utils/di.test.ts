/*
 * Checks that a callback left with `later` runs once for overlapping `complete` calls, and that a
 * rejected run is dropped so the next call starts it again.
 */
import { describe, expect, it } from 'vitest';
import { Registry, Token } from './di';

const Later = new Token<string>('Later');

describe('entries left for later', () => {
  it('are registered once, at the first complete, however many wait for them', async () => {
    const registry = new Registry();
    let runs = 0;
    registry.later(async () => {
      runs += 1;
      registry.lazySingle(Later, () => 'here');
    });
    expect(registry.isRegistered(Later)).toBe(false);
    // The second call starts before the first promise settles, so it gets that same promise; the
    // later call finds the callback cleared and resolves without running it.
    await Promise.all([registry.complete(), registry.complete()]);
    await registry.complete();
    expect([runs, registry.get(Later)]).toEqual([1, 'here']);
  });

  it('are fetched again at the next complete after a failed fetch', async () => {
    const registry = new Registry();
    let fail = true;
    registry.later(async () => {
      if (fail) throw new Error('chunk not fetched');
      registry.lazySingle(Later, () => 'here');
    });
    await expect(registry.complete()).rejects.toThrow('chunk not fetched');
    fail = false;
    await registry.complete();
    expect(registry.get(Later)).toBe('here');
  });
});
