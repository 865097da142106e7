/*
 * Runs LoginCubit with the real use cases and repository on top of a demo back office, so an
 * asserted state has passed through the whole sign-in path. newCubit wires that chain and returns
 * the cubit together with the list of states it emits. The field tests look only at the two
 * streams, while the back-office tests compare state lists, failures and the log. The log record
 * and the connectivity setting are shared, so the tests that depend on them clear or restore them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setCubitObserver } from '../../../../../core/shared/cubit/Cubit';
import { appCubitObserver } from '../../../../../core/shared/cubit/appCubitObserver';
import { watchCubits } from '../../../../../test/cubits';
import { demoBackOfficeForTests } from '../../../../../test/demoBackOffice';
import { recordLogs } from '../../../../../test/logs';
import { loadMessages } from '../../../../../test/messages';
import { LoginModel } from '../../../../../core/service/models/LoginModel';
import { LoginRepoImpl } from '../../data/repo/LoginRepoImpl';
import { GetPosDataUseCase } from '../../domain/usecases/GetPosDataUseCase';
import { LoginUseCase } from '../../domain/usecases/LoginUseCase';
import { LoginCubit } from './LoginCubit';

const office = demoBackOfficeForTests();
const watch = watchCubits();
const logs = recordLogs();

function newCubit() {
  const repo = new LoginRepoImpl(office().api);
  return watch(new LoginCubit(new LoginUseCase(repo), new GetPosDataUseCase(repo)));
}

const request = (username: string, password: string) => new LoginModel({ username, password, grant_type: 'password' });

beforeAll(async () => {
  await loadMessages();
  // The log test searches for the text of a state, so the app's own observer is installed here and
  // taken off again in afterAll.
  setCubitObserver(appCubitObserver);
});
afterAll(() => setCubitObserver(null));

describe('LoginCubit fields', () => {
  // The second and third rows differ only in the capital T of the domain, and that alone makes the
  // address invalid.
  it.each([
    ['', 'error', "Email can't be empty"],
    ['cashier@tavro.test', 'value', 'cashier@tavro.test'],
    ['cashier@Tavro.test', 'error', 'Email is not valid'],
    ['not an address', 'error', 'Email is not valid'],
  ])('changeEmail(%j) publishes a %s', (text, kind, shown) => {
    const { cubit } = newCubit();
    cubit.changeEmail(text);
    const event = cubit.emailStream.latest;
    expect(event.kind).toBe(kind);
    // An event that is neither a value nor an error gives undefined here, which matches none of
    // the expected texts.
    expect(event.kind === 'value' ? event.value : event.kind === 'error' ? event.error : undefined).toBe(shown);
  });

  it('keeps the last valid e-mail as the value after a later error, and checks the password for emptiness', () => {
    const { cubit } = newCubit();
    cubit.changeEmail('a@b.co');
    cubit.changeEmail('');
    expect(cubit.emailStream.latest).toEqual({ kind: 'error', error: "Email can't be empty" });
    expect(cubit.emailStream.value).toBe('a@b.co');
    cubit.changePass('');
    expect(cubit.passwordStream.latest).toEqual({ kind: 'error', error: "Password can't be empty" });
    cubit.changePass(' x ');
    // The password is not trimmed: only the empty string is refused.
    expect(cubit.passwordStream.value).toBe(' x ');
  });

  it('closes both streams with the holder', () => {
    const { cubit } = newCubit();
    cubit.close();
    expect(cubit.emailStream.isClosed && cubit.passwordStream.isClosed).toBe(true);
  });
});

describe('LoginCubit against the back office', () => {
  it('reports a wrong password as error 400 with the server text', async () => {
    const { cubit, states } = newCubit();
    await cubit.login(request(office().demo.email, 'wrong-password'));
    // The initial state is not in the list, so index 0 is loading and index 1 is the outcome.
    expect(states.map((s) => s.type)).toEqual(['loading', 'error']);
    const last = states[1];
    // The throw narrows the union for the lines below and puts the unexpected state into the
    // failure message.
    if (last.type !== 'error') throw new Error(String(last));
    expect(last.failure.code).toBe(400);
    expect(last.failure.message).not.toBe('');
  });

  it('signs in, then loads the profile without a loading state; neither secret reaches the log', async () => {
    // Earlier tests write to the same record; emptying it limits the search below to this sign-in.
    logs.length = 0;
    const { cubit, states } = newCubit();
    await cubit.login(request(office().demo.email, office().demo.password));
    const success = states[1];
    if (success.type !== 'success') throw new Error(String(success));
    const token = success.loginData.access_token ?? '';
    // Every string contains the empty string, so the log check on the token means something only
    // when there is a token.
    expect(token).not.toBe('');
    expect(success.loginData.expires).toMatch(/GMT$/);

    await cubit.getPOSData(office().demo.email);
    expect(states.map((s) => s.type)).toEqual(['loading', 'success', 'posDataSuccess']);
    const profile = states[2];
    if (profile.type !== 'posDataSuccess') throw new Error(String(profile));
    expect(profile.postData.PointOfSaleId?.toString()).toBe('102');

    const logged = logs.map((r) => r.message).join('\n');
    // Shows first that the success state was logged at all; on an empty log the two absence checks
    // would pass without proving anything.
    expect(logged).toContain('LoginStates.success(loginData: LoginModel(');
    expect(logged).not.toContain(token);
    expect(logged).not.toContain(office().demo.password);
  });

  it('reports a missing connection as failure -6 without calling the server', async () => {
    const { cubit, states } = newCubit();
    office().connectivity.set(['vpn']);
    try {
      await cubit.login(request(office().demo.email, office().demo.password));
    } finally {
      // Restored even when login throws, so that a failure here does not leave the office offline.
      office().connectivity.set(['wifi']);
    }
    expect(String(states[1])).toBe('LoginStates.error(failure: Failure(code: -6, message: Please check your internet connection))');
  });
});
