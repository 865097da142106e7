/*
 * Drives AccountCubit through the real use case and repository, so each test covers the way from a
 * confirmation to the request and back to the emitted states. The first group talks to a demo back
 * office that knows a signed-in employee, and its tests share that one account, so their order
 * matters. The second group uses a fixture server with scripted answers to look at the requests
 * themselves.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../../../core/service/ApiClient';
import { AppVars } from '../../../../../core/utils/AppVars';
import { Num } from '../../../../../core/utils/num';
import { watchCubits } from '../../../../../test/cubits';
import { demoBackOfficeForTests } from '../../../../../test/demoBackOffice';
import { fixtureApi } from '../../../../../test/fixtureApi';
import { reply } from '../../../../../test/fixtureServer';
import { loadMessages } from '../../../../../test/messages';
import { DeleteAccountModel } from '../../../../../core/service/models/DeleteAccountModel';
import { AccountRepoImpl } from '../../data/repo/AccountRepoImpl';
import { DeleteAccountEntity } from '../../domain/entities/DeleteAccountEntity';
import { DeleteAccountUseCase } from '../../domain/usecases/DeleteAccountUseCase';
import { AccountCubit } from './AccountCubit';

const watch = watchCubits();
/**
 * Builds a new chain for each call, so a test sees the states of its own cubit. The recorded list
 * starts after the initial state: a finished deletion gives two entries, loading and then the
 * outcome.
 */
const newCubit = (api: ApiClient) => watch(new AccountCubit(new DeleteAccountUseCase(new AccountRepoImpl(api))));

beforeAll(() => loadMessages());

describe('AccountCubit against the demo back office', () => {
  const office = demoBackOfficeForTests({ signIn: true });
  let employeeId: Num;
  beforeAll(async () => {
    const profile = await office().api.getPosData(office().demo.email);
    // The id comes from the server's own profile of the demo user, so the tests hold no fixed
    // employee number.
    employeeId = profile.EmployeeId ?? Num.int(0);
  });

  it('starts in initial and reports a refused deletion as an error with the server status', async () => {
    const { cubit, states } = newCubit(office().api);
    expect(String(cubit.state)).toBe('AccountStates.initial()');
    // One above the signed-in employee's id, so the request names someone else and the server
    // refuses it with 403.
    await cubit.deleteAccount(new DeleteAccountModel({ EmpId: employeeId.add(Num.int(1)) }));
    expect(states.map((s) => s.type)).toEqual(['loading', 'error']);
    const last = states[1];
    if (last.type !== 'error') throw new Error(String(last));
    expect(last.failure.code).toBe(403);
  });

  it('reports a missing connection as failure -6 and can be confirmed again from error', async () => {
    const { cubit, states } = newCubit(office().api);
    await office().offline(() => cubit.deleteAccount(new DeleteAccountModel({ EmpId: employeeId })), 'bluetooth');
    expect(String(states[1])).toBe('AccountStates.error(failure: Failure(code: -6, message: Please check your internet connection))');
    // The next deletion is answered with 503 instead of being carried out. That shows the cubit
    // accepts a new attempt after an error, and it leaves the account in place for the last test.
    await office().fault({ path: 'api/POSInvoice/RmoveAccount', status: 503, times: 1 });
    await cubit.deleteAccount(new DeleteAccountModel({ EmpId: employeeId }));
    expect(states.map((s) => s.type)).toEqual(['loading', 'error', 'loading', 'error']);
  });

  // Last in this group: the account is gone afterwards.
  it('deletes the signed-in employee and carries the server message', async () => {
    const { cubit, states } = newCubit(office().api);
    await cubit.deleteAccount(new DeleteAccountModel({ EmpId: employeeId }));
    expect(states.map((s) => s.type)).toEqual(['loading', 'deleteSuccess']);
    expect(String(states[1])).toBe('AccountStates.deleteSuccess(deletedAccount: DeleteAccountEntity(EmpId: null, msg: The account has been deleted.))');
    // The app still holds its token here, so the refusal below comes from the server no longer
    // accepting it, not from a request sent without one.
    expect(AppVars.token).not.toBe('');
    const again = await office().api.getAllCategories(AppVars.bearerToken).then(
      () => 'accepted',
      () => 'refused',
    );
    expect(again).toBe('refused');
  });
});

describe('AccountCubit requests', () => {
  const fixture = fixtureApi();

  it('sends EmpId 0 without an employee id and accepts an answer without msg', async () => {
    // The server is shared by the group, so requests left by an earlier test would spoil the exact
    // list below.
    fixture().server.requests.length = 0;
    fixture().server.handle((_req, res) => reply(res, 200, {}));
    const { cubit } = newCubit(fixture().api);
    await cubit.deleteAccount(new DeleteAccountModel());
    expect(fixture().server.requests.map((r) => r.url)).toEqual(['/api/POSInvoice/RmoveAccount?EmpId=0']);
    if (cubit.state.type !== 'deleteSuccess') throw new Error(String(cubit.state));
    // The empty answer leaves both fields unset, which makes the entity equal by value to one
    // built from nothing.
    expect(cubit.state.deletedAccount.equals(new DeleteAccountEntity())).toBe(true);
    expect(cubit.state.deletedAccount.msg).toBeUndefined();
  });

  it('sends one request when confirmed twice while the first runs', async () => {
    fixture().server.requests.length = 0;
    // The answer is held back for 50 ms so that the second confirmation arrives while the first is
    // still loading.
    fixture().server.handle((_req, res) => void setTimeout(() => reply(res, 200, { msg: 'gone' }), 50));
    const { cubit, states } = newCubit(fixture().api);
    const model = new DeleteAccountModel({ EmpId: Num.int(5) });
    // Both calls start before either is awaited. The second finds the state at loading and returns
    // at once, hence one request and a single pair of states.
    await Promise.all([cubit.deleteAccount(model), cubit.deleteAccount(model)]);
    expect(fixture().server.requests).toHaveLength(1);
    expect(states.map((s) => s.type)).toEqual(['loading', 'deleteSuccess']);
  });
});
