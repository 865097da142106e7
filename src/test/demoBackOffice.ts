/// <reference types="node" />
import { startServer, type RunningServer } from '../../server/app';
import { DEMO_DEFAULTS } from '../../server/config';
import { setConnectivity } from '../core/platform/connectivity/connectivity';
import { SwitchableConnectivity } from '../core/platform/connectivity/SwitchableConnectivity';
import { ApiClient } from '../core/service/ApiClient';
import { HttpClient } from '../core/service/HttpClient';
import { AppVars } from '../core/utils/AppVars';
import { LoginModel } from '../features/auth/login/data/models/LoginModel';

export interface DemoBackOffice {
  readonly api: ApiClient;
  readonly connectivity: SwitchableConnectivity;
  readonly demo: { readonly email: string; readonly password: string };
  /** Arms a fault of the back office's fault switch for one path. */
  fault(spec: { path: string; status?: number; delayMs?: number; times?: number; drop?: 'before' | 'after' }): Promise<void>;
  clearFaults(): Promise<void>;
  close(): Promise<void>;
}

/** The demo back office on a free loopback port with a fresh in-memory menu, and a client for it. */
export async function startDemoBackOffice(options: { signIn?: boolean } = {}): Promise<DemoBackOffice> {
  const server: RunningServer = await startServer({ port: 0, dbPath: ':memory:', quiet: true, faultsEnabled: true });
  const api = new ApiClient(new HttpClient({ baseUrl: server.url }), server.url);
  const connectivity = new SwitchableConnectivity(['wifi']);
  setConnectivity(connectivity);
  const demo = { email: DEMO_DEFAULTS.email, password: DEMO_DEFAULTS.password };
  if (options.signIn) {
    const answer = await api.login(new LoginModel({ username: demo.email, password: demo.password, grant_type: 'password' }));
    AppVars.token = answer.access_token ?? '';
  }
  const faults = async (method: 'POST' | 'DELETE', body?: object) => {
    const res = await fetch(new URL('__faults', server.url), {
      method,
      headers: { 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!res.ok) throw new Error(`Fault switch answered ${res.status}`);
  };
  return {
    api,
    connectivity,
    demo,
    fault: (spec) => faults('POST', spec),
    clearFaults: () => faults('DELETE'),
    close: () => server.close(),
  };
}
