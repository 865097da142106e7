import type { Failure } from '../../resources/api/Failure';
import type { Result } from '../../resources/api/Result';
import { deepEqual } from '../../utils/deepEqual';

export interface CubitObserver {
  onCreate(cubit: Cubit<unknown>): void;
  onChange(cubit: Cubit<unknown>, current: unknown, next: unknown): void;
  onError(cubit: Cubit<unknown>, error: unknown): void;
  onClose(cubit: Cubit<unknown>): void;
}

let observer: CubitObserver | null = null;

/** Installs the process-wide observer of every state holder (done once at start-up). */
export function setCubitObserver(next: CubitObserver | null): void {
  observer = next;
}

type Listener<S> = (state: S) => void;

/** A state emitted after close; its message (the state in full) is made only when it is read. */
class LateStateError extends Error {
  constructor(state: unknown) {
    super();
    this.name = 'LateStateError';
    Object.defineProperty(this, 'message', { get: () => `Cannot emit new states after calling close: ${String(state)}` });
  }
}

/**
 * A state holder: emits immutable states, never re-emits one equal to the current state,
 * and reports its life to the process-wide observer.
 */
export abstract class Cubit<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  /** `name` is the holder's class name for the log (class names do not survive minification). */
  protected constructor(
    readonly name: string,
    initial: S,
  ) {
    this.current = initial;
    observer?.onCreate(this as Cubit<unknown>);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Emits `loading` (unless null), awaits the call, then emits its success or its failure; a holder
   * closed meanwhile emits nothing, its screen being gone.
   */
  protected async run<T>(loading: S | null, call: () => Promise<Result<T>>, success: (value: T) => S, failure: (failure: Failure) => S): Promise<void> {
    if (loading !== null) this.emit(loading);
    const result = await call();
    if (this.closed) return;
    this.emit(result.ok ? success(result.value) : failure(result.failure));
  }

  protected emit(next: S): void {
    if (this.closed) {
      // A late answer for a screen that is gone: nothing is listening any more.
      observer?.onError(this as Cubit<unknown>, new LateStateError(next));
      return;
    }
    if (deepEqual(this.current, next)) return;
    const previous = this.current;
    this.current = next;
    observer?.onChange(this as Cubit<unknown>, previous, next);
    for (const listener of [...this.listeners]) listener(next);
  }

  addError(error: unknown): void {
    observer?.onError(this as Cubit<unknown>, error);
  }

  /** Listens to every later state; answers the function that stops listening. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
    observer?.onClose(this as Cubit<unknown>);
  }

  /** Hook for subclasses that own other resources (value streams). */
  protected onClose(): void {}
}
