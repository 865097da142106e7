/*
 * Checks when the repository answers with the profile kept on the device in place of the server's.
 * The API runs against the demo back office, whose connectivity the cases switch, while MenuStore
 * works on an in-memory table. Both cases load the profile online first, since only a successful
 * load keeps one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MenuStore } from '../../../../../core/helpers/MenuStore';
import { MemoryKeptAnswerTable } from '../../../../../test/MemoryKeptAnswerTable';
import { demoBackOfficeForTests } from '../../../../../test/demoBackOffice';
import { LoginRepoImpl } from './LoginRepoImpl';
import { loadMessages } from '../../../../../test/messages';

const office = demoBackOfficeForTests({ signIn: true });
let account = 'account-a';
beforeAll(() => loadMessages());
// The first case ends offline and under another account, so account, table and connection are all
// set anew.
beforeEach(() => {
  account = 'account-a';
  // The account is passed as a function over the variable, so a case changes account by assigning
  // to it.
  MenuStore.configure({ table: new MemoryKeptAnswerTable(), account: async () => account });
  office().connectivity.set(['wifi']);
});

describe('LoginRepoImpl.getPosData', () => {
  it('keeps the profile for the account and answers it when the server cannot be asked', async () => {
    const repo = new LoginRepoImpl(office().api);
    const online = await repo.getPosData(office().demo.email);
    if (!online.ok) throw new Error(String(online.failure));

    office().connectivity.set(['none']);
    const offline = await repo.getPosData(office().demo.email);
    expect(offline.ok && offline.value.equals(online.value)).toBe(true);
    expect(offline.ok && offline.value.salesPeremtion?.DiscountTotal?.toString()).toBe(online.value.salesPeremtion?.DiscountTotal?.toString());

    // Another account on the device has none kept: the failure stands.
    account = 'account-b';
    const other = await repo.getPosData(office().demo.email);
    expect(other.ok ? 'ok' : other.failure.code).toBe(-6);
  });

  it('does not stand in for a profile the server says is not there', async () => {
    const repo = new LoginRepoImpl(office().api);
    // Fills the table first, so the 404 shows that a kept profile was there and was passed over.
    await repo.getPosData(office().demo.email);
    const missing = await repo.getPosData('nobody@tavro.test');
    expect(missing.ok ? 'ok' : missing.failure.code).toBe(404);
  });
});
