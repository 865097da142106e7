/*
 * Follows one cubit through a first copy, a repeat, an offline sign-in and a reconnection,
 * counting the category listings asked of the back office to tell whether a copy was made.
 * `MenuStore` is configured globally, so each test starts with an empty table and no idle wait,
 * and the longer wait is put back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuStore } from '../../../../../core/helpers/MenuStore';
import { whenIdle } from '../../../../../core/platform/whenIdle';
import { demoBackOfficeForTests } from '../../../../../test/demoBackOffice';
import { loadMessages } from '../../../../../test/messages';
import { MemoryKeptAnswerTable } from '../../../../../test/MemoryKeptAnswerTable';
import { menuKeepingStack } from '../../../../../test/menuKeeping';

const office = demoBackOfficeForTests({ signIn: true });
let online = true;

beforeAll(() => loadMessages());
beforeEach(() => {
  online = true;
  MenuStore.configure({ table: new MemoryKeptAnswerTable(), account: async () => 'account-a', idle: () => Promise.resolve() });
});
afterEach(() => {
  vi.restoreAllMocks();
  MenuStore.configure({ idle: () => whenIdle(1_000) });
});

describe('MenuKeepingCubit', () => {
  it('keeps the menu once, makes a new copy after a sign-in, and asks nothing while offline', async () => {
    const { api } = office();
    const listings = vi.spyOn(api, 'getCategoryProducts');
    const { cubit } = menuKeepingStack(api, { isOnline: async () => online });
    try {
      await cubit.keep();
      expect(cubit.state.type === 'status' && cubit.state.status).toMatchObject({ dishes: 57, keeping: false });
      // The listings one whole copy takes, the measure for the counts below.
      const once = listings.mock.calls.length;
      // A copy just made is not made again.
      await cubit.keep();
      expect(listings.mock.calls.length).toBe(once);

      online = false;
      cubit.signedIn();
      expect(cubit.state.type).toBe('unknown');
      await cubit.keep();
      // An offline run returns before it clears `freshDue`, so the sign-in's new copy is still
      // owed.
      expect(listings.mock.calls.length).toBe(once);
      expect(cubit.state.type === 'status' && cubit.state.status.dishes).toBe(57);

      // The sign-in's new copy waits for the connection.
      online = true;
      await cubit.keep();
      // Exactly double: the new copy asks for each listing again, however recent the last one is.
      expect(listings.mock.calls.length).toBe(2 * once);
    } finally {
      cubit.close();
    }
  });
});
