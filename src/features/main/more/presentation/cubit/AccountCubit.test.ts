import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../../core/service/ApiClient';
import { HttpClient } from '../../../../../core/service/HttpClient';
import { AppVars } from '../../../../../core/utils/AppVars';
import { Num } from '../../../../../core/utils/num';
import { S } from '../../../../../generated/l10n';
import { reply, startFixtureServer, type FixtureServer } from '../../../../../test/fixtureServer';
import { startDemoBackOffice, type DemoBackOffice } from '../../../../../test/demoBackOffice';
import { DeleteAccountModel } from '../../data/models/DeleteAccountModel';
import { AccountRepoImpl } from '../../data/repo/AccountRepoImpl';
import { DeleteAccountEntity } from '../../domain/entities/DeleteAccountEntity';
import { DeleteAccountUseCase } from '../../domain/usecases/DeleteAccountUseCase';
import { AccountCubit } from './AccountCubit';
import type { AccountStates } from './AccountStates';

const cubits: AccountCubit[] = [];

function newCubit(api: ApiClient): { cubit: AccountCubit; states: AccountStates[] } {
  const cubit = new AccountCubit(new DeleteAccountUseCase(new AccountRepoImpl(api)));
  cubits.push(cubit);
  const states: AccountStates[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
afterEach(() => {
  for (const c of cubits.splice(0)) c.close();
});

describe('AccountCubit against the demo back office', () => {
  let office: DemoBackOffice;
  let employeeId: Num;
  beforeAll(async () => {
    office = await startDemoBackOffice({ signIn: true });
    const profile = await office.api.getPosData(office.demo.email);
    employeeId = profile.EmployeeId ?? Num.int(0);
  });
  afterAll(() => office.close());

  it('starts in initial and reports a refused deletion as an error with the server status', async () => {
    const { cubit, states } = newCubit(office.api);
    expect(String(cubit.state)).toBe('AccountStates.initial()');
    await cubit.deleteAccount(new DeleteAccountModel({ EmpId: employeeId.add(Num.int(1)) }));
    expect(states.map((s) => s.type)).toEqual(['loading', 'error']);
    const last = states[1];
    if (last.type !== 'error') throw new Error(String(last));
    expect(last.failure.code).toBe(403);
  });

  it('reports a missing connection as failure -6 and can be confirmed again from error', async () => {
    const { cubit, states } = newCubit(office.api);
    office.connectivity.set(['bluetooth']);
    try {
      await cubit.deleteAccount(new DeleteAccountModel({ EmpId: employeeId }));
    } finally {
      office.connectivity.set(['wifi']);
    }
    expect(String(states[1])).toBe('AccountStates.error(failure: Failure(code: -6, message: Please check your internet connection))');
    await office.fault({ path: 'api/POSInvoice/RmoveAccount', status: 503, times: 1 });
    await cubit.deleteAccount(new DeleteAccountModel({ EmpId: employeeId }));
    expect(states.map((s) => s.type)).toEqual(['loading', 'error', 'loading', 'error']);
  });

  // Last in this group: the account is gone afterwards.
  it('deletes the signed-in employee and carries the server message', async () => {
    const { cubit, states } = newCubit(office.api);
    await cubit.deleteAccount(new DeleteAccountModel({ EmpId: employeeId }));
    expect(states.map((s) => s.type)).toEqual(['loading', 'deleteSuccess']);
    expect(String(states[1])).toBe('AccountStates.deleteSuccess(deletedAccount: DeleteAccountEntity(EmpId: null, msg: The account has been deleted.))');
    expect(AppVars.token).not.toBe('');
    const again = await office.api.getAllCategories(AppVars.bearerToken).then(
      () => 'accepted',
      () => 'refused',
    );
    expect(again).toBe('refused');
  });
});

describe('AccountCubit requests', () => {
  let server: FixtureServer;
  let api: ApiClient;
  beforeAll(async () => {
    server = await startFixtureServer();
    api = new ApiClient(new HttpClient({ baseUrl: server.baseUrl }), server.baseUrl);
  });
  afterAll(() => server.close());

  it('sends EmpId 0 without an employee id and accepts an answer without msg', async () => {
    server.requests.length = 0;
    server.handle((_req, res) => reply(res, 200, {}));
    const { cubit } = newCubit(api);
    await cubit.deleteAccount(new DeleteAccountModel());
    expect(server.requests.map((r) => r.url)).toEqual(['/api/POSInvoice/RmoveAccount?EmpId=0']);
    if (cubit.state.type !== 'deleteSuccess') throw new Error(String(cubit.state));
    expect(cubit.state.deletedAccount.equals(new DeleteAccountEntity())).toBe(true);
    expect(cubit.state.deletedAccount.msg).toBeUndefined();
  });

  it('sends one request when confirmed twice while the first runs', async () => {
    server.requests.length = 0;
    server.handle((_req, res) => void setTimeout(() => reply(res, 200, { msg: 'gone' }), 50));
    const { cubit, states } = newCubit(api);
    const model = new DeleteAccountModel({ EmpId: Num.int(5) });
    await Promise.all([cubit.deleteAccount(model), cubit.deleteAccount(model)]);
    expect(server.requests).toHaveLength(1);
    expect(states.map((s) => s.type)).toEqual(['loading', 'deleteSuccess']);
  });
});
