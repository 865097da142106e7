/*
 * Catches errors thrown while its children render and draws the caller's fallback from a
 * description of the error. The failure is recorded in two steps: first the texts, then the place,
 * once React supplies the component stack. Nothing sets the state back to null, so the children
 * return only with a new mount.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logUncaughtError } from './logUncaughtError';
import { errorDescription, errorText } from './errorText';

export interface BuildFailure {
  readonly summary: string;
  readonly context: string;
  readonly exception: string;
}

interface Props {
  readonly fallback: (failure: BuildFailure) => ReactNode;
  readonly children: ReactNode;
}

interface State {
  readonly failure: BuildFailure | null;
}

/** Replaces a view whose build failed; the rest of the interface keeps working. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    const exception = errorDescription(error);
    return { failure: { summary: errorText(error), context: '', exception } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logUncaughtError(error);
    // The stack may begin with a line break, hence the trim before taking its first line.
    const where = info.componentStack?.trim().split('\n')[0]?.trim() ?? '';
    this.setState((s) => (s.failure ? { failure: { ...s.failure, context: where } } : s));
  }

  render(): ReactNode {
    return this.state.failure ? this.props.fallback(this.state.failure) : this.props.children;
  }
}
