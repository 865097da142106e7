import { useSyncExternalStore } from 'react';

type StreamEvent<T> =
  | { readonly kind: 'none' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * A stream that keeps its latest value and its latest error. The latest event decides what a
 * field shows; the latest value survives a later error (the login button sends it).
 */
export class ValueStream<T> {
  private latestValue: { value: T } | undefined;
  private latestError: { error: unknown } | undefined;
  private event: StreamEvent<T> = { kind: 'none' };
  private readonly listeners = new Set<() => void>();
  private closed = false;

  static seeded<T>(value: T): ValueStream<T> {
    const s = new ValueStream<T>();
    s.add(value);
    return s;
  }

  get value(): T | undefined {
    return this.latestValue?.value;
  }

  get hasValue(): boolean {
    return this.latestValue !== undefined;
  }

  get error(): unknown {
    return this.latestError?.error;
  }

  get latest(): StreamEvent<T> {
    return this.event;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    this.latestValue = { value };
    this.event = { kind: 'value', value };
    this.notify();
  }

  addError(error: unknown): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    this.latestError = { error };
    this.event = { kind: 'error', error };
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Redraws on every event of the stream; answers its latest event. */
export function useStreamEvent<T>(stream: ValueStream<T>): StreamEvent<T> {
  return useSyncExternalStore(
    stream.subscribe,
    () => stream.latest,
    () => stream.latest,
  );
}
