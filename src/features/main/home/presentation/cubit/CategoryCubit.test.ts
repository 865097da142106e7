/*
 * Runs `CategoryCubit` over the demo back office and an in-memory table, and checks the exact run
 * of states for each mix of server answer and kept copy. A first online run serves to fill the
 * table, after which a second cubit meets that copy. Where the two sources must be told apart, the
 * kept copy is rewritten without its first category.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuStore } from '../../../../../core/helpers/MenuStore';
import { MemoryKeptAnswerTable } from '../../../../../test/MemoryKeptAnswerTable';
import { watchCubits } from '../../../../../test/cubits';
import { demoBackOfficeForTests } from '../../../../../test/demoBackOffice';
import { CategoryRepoImpl } from '../../data/repo/CategoryRepoImpl';
import { GetAllCategoriesUseCase } from '../../domain/usecases/GetAllCategoriesUseCase';
import { GetKeptCategoriesUseCase } from '../../domain/usecases/GetKeptCategoriesUseCase';
import { CategoryCubit } from './CategoryCubit';
import type { CategoryStates } from './CategoryStates';
import { loadMessages } from '../../../../../test/messages';

const office = demoBackOfficeForTests({ signIn: true });
const watch = watchCubits();
beforeAll(() => loadMessages());
beforeEach(() => {
  // A new table for each case keeps copies from leaking between them, and the fixed clock makes
  // `keptAt` predictable.
  MenuStore.configure({ table: new MemoryKeptAnswerTable(), account: async () => 'account-a', now: () => 1_000 });
  // Set again each time, because one case below switches the connection off.
  office().connectivity.set(['wifi']);
});

function run() {
  const repo = new CategoryRepoImpl(office().api);
  return watch(new CategoryCubit(new GetAllCategoriesUseCase(repo), new GetKeptCategoriesUseCase(repo)));
}

/**
 * Turns a success into its category names and any other state into its type, so that a whole run
 * compares as one list.
 */
const names = (s: CategoryStates) => (s.type === 'success' ? s.categories.map((c) => c.CategoryName) : s.type);

describe('CategoryCubit', () => {
  it('goes through loading to the categories in the server order', async () => {
    const { cubit, states } = run();
    await cubit.getAllCategories();
    cubit.close();
    // The table is still empty here, so no kept list shows between loading and the answer.
    expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
    const done = states[1];
    if (done.type !== 'success') throw new Error(String(done));
    expect(done.categories.map((c) => c.CategoryName).slice(0, 2)).toEqual(['البرجر', 'Pizza']);
    expect(String(done)).toMatch(/^CategoryStates\.success\(categories: \[CategoryEntity\(/);
    // Only a list that stands in for a failed request carries a time.
    expect(done.keptAt).toBeUndefined();
  });

  it('shows the kept list at once, then the server list when it differs', async () => {
    const first = run();
    await first.cubit.getAllCategories();
    const serverList = names(first.states[1]);
    // The kept copy is the device's: change it so the server's answer can be told from it.
    const kept = await new CategoryRepoImpl(office().api).keptCategories();
    // Written under the key that `CategoryCache` reads, with the first category left out and only
    // the names stored.
    await MenuStore.keep(MenuStore.mark(), [['categories', kept!.value.slice(1).map((c) => ({ CategoryName: c.CategoryName ?? null }))]]);

    const second = run();
    await second.cubit.getAllCategories();
    // The shorter list can only be the kept one and the full list the server's, which proves both
    // the source and the order.
    expect(second.states.map(names)).toEqual(['loading', serverList.slice(1), serverList]);
  });

  it('keeps the kept list with its time when the server cannot be asked, and errs without one', async () => {
    const online = run();
    await online.cubit.getAllCategories();
    office().connectivity.set(['none']);
    const { cubit, states } = run();
    await cubit.getAllCategories();
    // Offline the answer fails before the device copy is read: the copy shows once, with its time.
    expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
    // The time is the fixed clock's 1,000 from the first run, when the copy was written.
    expect(states[1]).toMatchObject({ keptAt: 1_000 });
    expect(names(states[1])).toEqual(names(online.states[1]));

    // The copy was kept for "account-a". For "account-b" none is found, so the failed request has
    // nothing to fall back on and ends in an error.
    MenuStore.configure({ account: async () => 'account-b' });
    const other = run();
    await other.cubit.getAllCategories();
    expect(other.states.map((s) => s.type)).toEqual(['loading', 'error']);
  });

  it('asks the server without waiting for the device copy, and never shows a copy that comes after the answer', async () => {
    const online = run();
    await online.cubit.getAllCategories();
    const serverList = names(online.states[1]);
    const repo = new CategoryRepoImpl(office().api);
    const kept = await repo.keptCategories();
    await MenuStore.keep(MenuStore.mark(), [['categories', kept!.value.slice(1).map((c) => ({ CategoryName: c.CategoryName ?? null }))]]);
    let asked = false;
    const server = new GetAllCategoriesUseCase(repo);
    // Bound to its use case, because `call` reads `this.repo` and the method is replaced on the
    // next line.
    const ask = server.call.bind(server);
    // Sets the flag at the moment of the call, then asks the real server.
    server.call = () => ((asked = true), ask());
    // The device copy is held back until the server has answered.
    let release = () => {};
    const keptUseCase = new GetKeptCategoriesUseCase(repo);
    const read = keptUseCase.call.bind(keptUseCase);
    // The promise stays open until `release` runs, and only then does the real read of the device
    // start.
    keptUseCase.call = () => new Promise((resolve) => (release = () => resolve(read())));
    const cubit = new CategoryCubit(server, keptUseCase);
    const states: CategoryStates[] = [];
    cubit.subscribe((s) => states.push(s));
    const loading = cubit.getAllCategories();
    // Checked before anything is awaited, so the request must have gone out in the same turn as
    // the call.
    expect(asked).toBe(true);
    // Success arrives while the device copy is still held back, so it can only come from the
    // server.
    await vi.waitFor(() => expect(states.map((s) => s.type)).toEqual(['loading', 'success']));
    release();
    await loading;
    cubit.close();
    // Had the late copy been shown, a third state with one category fewer would stand at the end.
    expect(states.map(names)).toEqual(['loading', serverList]);
  });

});
