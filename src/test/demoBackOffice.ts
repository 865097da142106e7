/// <reference types="node" />
import { startServer, type RunningServer } from '../../server/app';
import { DEMO_DEFAULTS } from '../../server/config';
import { faultsClient, type FaultRequest } from '../../server/faultsClient';
import { setConnectivity, type ConnectivityResult } from '../core/platform/connectivity/connectivity';
import { SwitchableConnectivity } from '../core/platform/connectivity/SwitchableConnectivity';
import type { ApiClient } from '../core/service/ApiClient';
import { AppVars } from '../core/utils/AppVars';
import { LoginModel } from '../core/service/models/LoginModel';
import { apiFor } from './fixtureApi';
import { forTheCases } from './forTheCases';

export interface DemoBackOffice {
  readonly api: ApiClient;
  readonly connectivity: SwitchableConnectivity;
  readonly demo: { readonly email: string; readonly password: string };
  /** Runs `call` with the device on `connection` alone (no network unless told), then back on Wi-Fi. */
  offline<T>(call: () => Promise<T>, connection?: ConnectivityResult): Promise<T>;
  /** Arms a fault of the back office's fault switch for one path. */
  fault(fault: FaultRequest): Promise<void>;
  clearFaults(): Promise<void>;
  close(): Promise<void>;
}

/** The demo back office on a free loopback port with a fresh in-memory menu, and a client for it. */
async function startDemoBackOffice(options: { signIn?: boolean } = {}): Promise<DemoBackOffice> {
  const server: RunningServer = await startServer({ port: 0, dbPath: ':memory:', quiet: true, faultsEnabled: true });
  const api = apiFor(server.url);
  const connectivity = new SwitchableConnectivity(['wifi']);
  setConnectivity(connectivity);
  const demo = { email: DEMO_DEFAULTS.email, password: DEMO_DEFAULTS.password };
  if (options.signIn) {
    const answer = await api.login(new LoginModel({ username: demo.email, password: demo.password, grant_type: 'password' }));
    AppVars.token = answer.access_token ?? '';
  }
  const faults = faultsClient(server.url);
  return {
    api,
    connectivity,
    demo,
    async offline(call, connection = 'none') {
      connectivity.set([connection]);
      try {
        return await call();
      } finally {
        connectivity.set(['wifi']);
      }
    },
    fault: (fault) => faults.arm(fault),
    clearFaults: () => faults.clear(),
    close: () => server.close(),
  };
}

/** For a test file or a describe block: the demo back office for its cases. */
export function demoBackOfficeForTests(options: { signIn?: boolean } = {}): () => DemoBackOffice {
  return forTheCases(() => startDemoBackOffice(options), (office) => office.close());
}
