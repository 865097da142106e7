/*
 * Checks the order of queued operations and how failures are kept apart, using timers to make
 * operations of different lengths.
 */
import { describe, expect, it } from 'vitest';
import { SerialQueue } from './SerialQueue';

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SerialQueue', () => {
  it('starts an operation only after the one before it has finished', async () => {
    const queue = new SerialQueue();
    const events: string[] = [];
    // Logs its start and end around the given number of timer turns. With 3, 0 and 1 turns,
    // operations run side by side would let b end before a, so the expected order holds only if
    // they are serial.
    const op = (name: string, ticks: number) => async () => {
      events.push(`${name} start`);
      for (let i = 0; i < ticks; i++) await tick();
      events.push(`${name} end`);
      return name;
    };
    const results = await Promise.all([queue.run(op('a', 3)), queue.run(op('b', 0)), queue.run(op('c', 1))]);
    expect(results).toEqual(['a', 'b', 'c']);
    expect(events).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
  });

  it('rejects only the caller of a failing operation and runs the next', async () => {
    const queue = new SerialQueue();
    // Throws before any promise exists; the queue must still turn it into a rejection.
    const failing = queue.run(() => {
      throw new Error('boom');
    });
    const rejecting = queue.run(() => Promise.reject(new Error('later boom')));
    const next = queue.run(() => 'next');
    await expect(failing).rejects.toThrow('boom');
    await expect(rejecting).rejects.toThrow('later boom');
    await expect(next).resolves.toBe('next');
  });
});
