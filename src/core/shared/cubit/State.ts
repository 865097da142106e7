import type { Failure } from '../../resources/api/Failure';
import { textOf } from '../../utils/deepEqual';

/**
 * One variant of a state holder's closed set of states. Text form: Set.variant(field: value, ...).
 * Equal when the same set, variant and payload (compared structurally by the holder).
 */
export class StateRecord<T extends string = string> {
  readonly setName: string;
  readonly type: T;

  constructor(setName: string, type: T, payload?: object) {
    this.setName = setName;
    this.type = type;
    if (payload) Object.assign(this, payload);
    Object.freeze(this);
  }

  toString(): string {
    return this.toText();
  }

  /** The text form with lists cut after `listLimit` items (the console's short form); whole by default. */
  toText(listLimit = Infinity): string {
    const fields = Object.entries(this)
      .filter(([k]) => k !== 'setName' && k !== 'type')
      .map(([k, v]) => `${k}: ${textOf(v, listLimit)}`)
      .join(', ');
    return `${this.setName}.${this.type}(${fields})`;
  }
}

/** The type of one variant: its `type` and its payload's fields. */
export type Variant<T extends string, P extends object = object> = StateRecord<T> & Readonly<P>;

/** Builds a variant of a state set: `state('LoginStates', 'error', { failure })`. */
export function state<T extends string, P extends object = object>(
  setName: string,
  type: T,
  payload?: P,
): Variant<T, P> {
  return new StateRecord(setName, type, payload) as Variant<T, P>;
}

/** The variants every state set of a server call has: nothing asked yet, asked, and its failure. */
export type CallStates = Variant<'initial'> | Variant<'loading'> | Variant<'error', { failure: Failure }>;

/** The builders of those three variants for the set `S` named `setName`; `S` must hold all three. */
export function callStates<S extends StateRecord>(setName: CallStates extends S ? string : never) {
  const ofSet = (variant: CallStates) => variant as unknown as S;
  return {
    initial: (): S => ofSet(state(setName, 'initial')),
    loading: (): S => ofSet(state(setName, 'loading')),
    error: (failure: Failure): S => ofSet(state(setName, 'error', { failure })),
  };
}

/** The states of a call that ends in one answer: the call's three, and `variant` holding the answer as `field`. */
export type AnswerStates<V extends string, F extends string, T> = CallStates | Variant<V, { readonly [K in F]: T }>;

/** The builders of those states for the set named `setName`. */
export function answerStates<V extends string, F extends string, T>(setName: string, variant: V, field: F) {
  type S = AnswerStates<V, F, T>;
  const answered = (value: T): S => state(setName, variant, { [field]: value } as { readonly [K in F]: T });
  return { ...callStates<S>(setName), [variant]: answered } as ReturnType<typeof callStates<S>> & { readonly [K in V]: (value: T) => S };
}
