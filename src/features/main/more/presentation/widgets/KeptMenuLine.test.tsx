import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '../../../../../core/utils/di';
import { MenuStore } from '../../../../../core/helpers/MenuStore';
import { whenIdle } from '../../../../../core/platform/whenIdle';
import { demoBackOfficeForTests } from '../../../../../test/demoBackOffice';
import { MemoryKeptAnswerTable } from '../../../../../test/MemoryKeptAnswerTable';
import { loadMessages } from '../../../../../test/messages';
import { registerMenuKeeping } from '../../../../../test/menuKeeping';
import { MenuKeepingCubit } from '../../../home/presentation/cubit/MenuKeepingCubit';
import { KeptMenuLine } from './KeptMenuLine';

const office = demoBackOfficeForTests({ signIn: true });
const noon = new Date(2026, 0, 5, 12).getTime();
// The steps of the copy (each request and each write) waiting for the test to let them go.
let waiting: Array<() => void> = [];
async function letGo(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => waiting.shift()?.());
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(noon);
  MenuStore.configure({ table: new MemoryKeptAnswerTable(), account: async () => 'account-a', idle: () => Promise.resolve() });
  di.reset();
  // Each step of the copy waits for the test.
  waiting = [];
  registerMenuKeeping(di, office().api, { pace: () => new Promise<void>((resolve) => waiting.push(resolve)) });
});
afterEach(() => {
  di.get(MenuKeepingCubit).close();
  di.reset();
  vi.useRealTimers();
  MenuStore.configure({ idle: () => whenIdle(1_000) });
});

const line = () => screen.getByRole('status').textContent;

describe.each([
  ['en', 'No menu is saved on this device yet. Connect to the internet to load it.', 'Keeping the menu on this device… 57 dishes so far', 'Menu on this device: 57 dishes, updated 5 minutes ago'],
  ['ar', 'لا توجد قائمة محفوظة على هذا الجهاز بعد. اتصل بالإنترنت لتحميلها.', 'جارٍ حفظ القائمة على هذا الجهاز… 57 طبقًا حتى الآن', 'القائمة على هذا الجهاز: 57 طبقًا، حُدّثت منذ 5 دقائق'],
] as const)('the kept menu line in %s', (language, none, keeping, kept) => {
  it('says none is kept, then how far the copy is, then its dishes and age', async () => {
    await loadMessages(language);
    const view = render(<KeptMenuLine />);
    await vi.waitFor(() => expect(line()).toBe(none));

    const done = di.get(MenuKeepingCubit).keep();
    // The categories, then the first page of "All" (every dish of the demo menu), each request and its write.
    await letGo(4);
    await vi.waitFor(() => expect(line()).toBe(keeping));
    // The rest of the copy: the categories' pages and the pictures, until it ends.
    let ended = false;
    void done.then(() => (ended = true));
    while (!ended) await letGo(1).catch(() => undefined);
    // The More screen opened again five minutes later.
    vi.setSystemTime(noon + 5 * 60_000);
    view.unmount();
    render(<KeptMenuLine />);
    await vi.waitFor(() => expect(line()).toBe(kept));
  });
});
