import type { Connectivity, ConnectivityResult } from './connectivity';

/** A connectivity service whose answer is set by hand (tests, the demo). */
export class SwitchableConnectivity implements Connectivity {
  private kinds: ConnectivityResult[];
  private readonly listeners = new Set<() => void>();
  /** How many times the service was asked. */
  checks = 0;

  constructor(kinds: readonly ConnectivityResult[] = ['wifi']) {
    this.kinds = [...kinds];
  }

  set(kinds: readonly ConnectivityResult[]): void {
    this.kinds = [...kinds];
    for (const listener of [...this.listeners]) listener();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    this.checks += 1;
    return [...this.kinds];
  }
}
