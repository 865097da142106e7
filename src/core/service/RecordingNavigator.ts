/*
 * Navigation requests are appended to one array as text, in call order, so a test can compare the
 * whole sequence; no screen changes. The methods that answer a promise return one that never
 * settles, so code awaiting a screen's result stays suspended there.
 */
import type { NavigatorApi } from '../platform/navigator/NavigatorApi';

/** Test stand-in for the on-screen navigator: records what was asked of it. */
export class RecordingNavigator implements NavigatorApi {
  readonly calls: string[] = [];

  pushNamed(name: string): Promise<unknown> {
    this.calls.push(`pushNamed ${name}`);
    return new Promise(() => {});
  }

  pushReplacementNamed(name: string): Promise<unknown> {
    this.calls.push(`pushReplacementNamed ${name}`);
    return new Promise(() => {});
  }

  pushNamedAndRemoveAll(name: string): Promise<unknown> {
    this.calls.push(`pushNamedAndRemoveAll ${name}`);
    return new Promise(() => {});
  }

  pushNamedAndRemoveWhere(name: string): Promise<unknown> {
    this.calls.push(`pushNamedAndRemoveWhere ${name}`);
    return new Promise(() => {});
  }

  pop(): void {
    this.calls.push('pop');
  }

  /**
   * Constant whatever was pushed before, and asking leaves no entry in `calls`.
   */
  canPop(): boolean {
    return false;
  }

  showDialog(): Promise<unknown> {
    this.calls.push('showDialog');
    return new Promise(() => {});
  }

  closeApp(): void {
    this.calls.push('closeApp');
  }
}
