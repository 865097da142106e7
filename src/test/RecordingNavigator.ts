import type { NavigatorApi } from '../core/platform/navigator/NavigatorApi';

/**
 * Stand-in for the on-screen navigator where no screen is mounted (state holders, the HTTP client's
 * error hook): records each call as "<method> <route>". Opened routes never answer, as a route left open.
 */
export class RecordingNavigator implements NavigatorApi {
  readonly calls: string[] = [];

  private open(call: string): Promise<unknown> {
    this.calls.push(call);
    return new Promise(() => {});
  }

  pushNamed(name: string): Promise<unknown> {
    return this.open(`pushNamed ${name}`);
  }

  pushReplacementNamed(name: string): Promise<unknown> {
    return this.open(`pushReplacementNamed ${name}`);
  }

  pushNamedAndRemoveAll(name: string): Promise<unknown> {
    return this.open(`pushNamedAndRemoveAll ${name}`);
  }

  pushNamedAndRemoveWhere(name: string): Promise<unknown> {
    return this.open(`pushNamedAndRemoveWhere ${name}`);
  }

  /** Records the call; with no routes kept, there is never one to go back to. */
  returnToNamed(name: string): boolean {
    this.calls.push(`returnToNamed ${name}`);
    return false;
  }

  pop(): void {
    this.calls.push('pop');
  }

  canPop(): boolean {
    return false;
  }

  showDialog(): Promise<unknown> {
    return this.open('showDialog');
  }

  closeApp(): void {
    this.calls.push('closeApp');
  }
}
