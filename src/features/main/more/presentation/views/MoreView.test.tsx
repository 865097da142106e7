/*
 * Mounts the More screen with its real cubit, repository and sign-out actions, and checks what a
 * cashier's taps lead to. Requests go to a fixture server, while the preferences, secure store and
 * navigator are handed over by the test helpers so that their contents can be read afterwards. The
 * server and the registered services live for the whole file; the screen, token and profile are
 * set up again before each test. The groups cover the plain items, account deletion and logout,
 * the last two differing in what they erase from the device.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../../../core/config/AppConfig';
import { configureDefaults } from '../../../../../test/config';
import { di } from '../../../../../core/utils/di';
import { CacheKeys } from '../../../../../core/helpers/CacheHelper';
import { setConnectivity } from '../../../../../core/platform/connectivity/connectivity';
import { SwitchableConnectivity } from '../../../../../core/platform/connectivity/SwitchableConnectivity';
import type { NavigatorApi } from '../../../../../core/platform/navigator/NavigatorApi';
import type { LocalStoragePreferences } from '../../../../../core/platform/preferences/LocalStoragePreferences';
import type { MemorySecureStore } from '../../../../../core/platform/secureStore/MemorySecureStore';
import { Routes } from '../../../../../core/utils/Routes';
import { toastStore } from '../../../../../core/shared/widgets/defaultSnackBar';
import { AppVars } from '../../../../../core/utils/AppVars';
import { Num } from '../../../../../core/utils/num';
import { apiFor } from '../../../../../test/fixtureApi';
import { reply, startFixtureServer, type FixtureServer } from '../../../../../test/fixtureServer';
import { recordLogs } from '../../../../../test/logs';
import { renderScreen, setUpScreenTests } from '../../../../../test/renderScreen';
import { PosData } from '../../../../../core/service/models/PosData';
import { setCurrentPosData } from '../../../../auth/login/presentation/currentPosData';
import { OutboxScheduler } from '../../../invoices/data/outbox/OutboxScheduler';
import { registerOutboxStack } from '../../../../../test/outboxStack';
import { ShiftJournal } from '../../../../shift/domain/repo/ShiftJournal';
import { registerMenuKeeping } from '../../../../../test/menuKeeping';
import { AccountRepoImpl } from '../../data/repo/AccountRepoImpl';
import { DeleteAccountUseCase } from '../../domain/usecases/DeleteAccountUseCase';
import { AccountCubit } from '../cubit/AccountCubit';
import { MoreView } from './MoreView';

/**
 * The server and the scheduler are created once in beforeAll; the navigator and the two stores are
 * assigned again before each test.
 */
let server: FixtureServer;
let scheduler: OutboxScheduler;
let navigator: NavigatorApi;
let secure: MemorySecureStore;
let prefs: LocalStoragePreferences;
const scaffold = setUpScreenTests();
const logs = recordLogs();

// Stand-ins for the screens the More screen opens; the printer settings route is not there yet.
const routes = {
  [Routes.loginView]: <p>Login screen</p>,
  [Routes.languageView]: <p>Language screen</p>,
  [Routes.settingView]: <p>Settings screen</p>,
};

beforeAll(async () => {
  server = await startFixtureServer();
  const api = apiFor(server.baseUrl);
  // Starts from an empty container, so the registrations below are the ones the screen and the
  // sign-out actions resolve.
  di.reset();
  di.perRequest(AccountCubit, () => new AccountCubit(new DeleteAccountUseCase(new AccountRepoImpl(api))));
  registerOutboxStack(di, api);
  registerMenuKeeping(di, api);
  // Logout stops the scheduler it gets from the container, so the tests must hold that same
  // instance to see isRunning change.
  scheduler = di.get(OutboxScheduler);
  setConnectivity(new SwitchableConnectivity(['wifi']));
  configureDefaults('http://localhost');
});
afterAll(async () => {
  di.reset();
  await server.close();
});

beforeEach(() => {
  // The parentheses make this an assignment to the outer variables; without them the braces would
  // open a block.
  ({ prefs, secure } = scaffold.stores);
  AppVars.token = 'tok-1';
  // Emptied in place because the server outlives each test, and several tests compare the complete
  // list of requests.
  server.requests.length = 0;
  // Employee 5 is the id a deletion must send, seen later as EmpId=5 in the request.
  setCurrentPosData(new PosData({ companyName: 'Tavro Grill', EmployeeName: 'Sara Ali', EmployeeId: Num.int(5), Companylogo: '' }));
  // Rendered last, so the screen comes up with the token and the profile already in place.
  ({ navigator } = renderScreen(<MoreView />, { routes, toastHost: true }));
});
// Gives window.open back its real behaviour after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

/**
 * The click runs inside act so that React has applied its updates before the next line looks at
 * the screen. getByRole throws unless exactly one button has the name.
 */
const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());
/**
 * Flattens each toast to one line, for example "error: Error 500 / Server down", so type, title,
 * text and order are compared together.
 */
const toasts = () => toastStore.current().map((t) => `${t.type}: ${t.title} / ${t.message}`);

describe('the More screen', () => {
  it('shows who is signed in, the Shift, then the eight items in order', () => {
    expect(screen.getByText('Tavro Grill')).toBeTruthy();
    expect(screen.getByText('Sara Ali')).toBeTruthy();
    const titles = screen.getAllByRole('button').map((b) => b.textContent);
    // The list is taken from every button on the screen, so an additional button anywhere, not
    // just a changed order, fails this check.
    expect(titles).toEqual([
      'Shift',
      'Language',
      'System settings',
      'Printer Settings',
      'About the app',
      'Privacy Policy',
      'Terms & Conditions',
      'Delete Account',
      'Logout',
    ]);
  });

  it.each([
    ['Language', 'Language screen'],
    ['System settings', 'Settings screen'],
  ])('%s opens its screen over the More screen', async (item, shown) => {
    tap(item);
    expect(await screen.findByText(shown)).toBeTruthy();
    // Something to pop means the item's screen was pushed on top and the More screen is still
    // beneath it.
    expect(navigator.canPop()).toBe(true);
  });

  it('answers the printer settings item with a toast while its screen is missing', async () => {
    tap('Printer Settings');
    // The printer settings route is absent from the routes above, so pushNamed rejects and
    // openPrinterSettings turns the rejection into this toast.
    await waitFor(() => expect(toasts()).toEqual(['error: Printer Settings / The printer settings could not be opened. Check the connection and try again.']));
    // The failed push left nothing on the stack, so the cashier is still on the More screen.
    expect(navigator.canPop()).toBe(false);
  });

  it('opens a legal page in a new tab and reports a refused one', () => {
    // The first call gets a window and counts as opened; the second gets null, which is what a
    // browser returns when it blocks a pop-up.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce({ opener: window } as unknown as Window).mockReturnValueOnce(null);
    tap('About the app');
    tap('Terms & Conditions');
    expect(open.mock.calls.map((c) => c[0])).toEqual([appConfig().legalPages.aboutEn, appConfig().legalPages.termsEn]);
    // openLegalPage logs after awaiting launchUrl, so the entry arrives later than the tap. A list
    // of exactly one also shows that the page that did open logged nothing.
    return waitFor(() =>
      expect(logs.filter((r) => r.level === 'error').map((r) => r.message)).toEqual([
        `Uncaught error: Error: Could not launch ${appConfig().legalPages.termsEn}`,
      ]),
    );
  });
});

/** The sales the device's journal holds for the account. */
async function journalSales(): Promise<number> {
  // Counting from time 0 takes in the whole journal. A failed read gives -1, so it cannot pass for
  // an empty journal, which gives 0.
  const sales = await di.get(ShiftJournal).salesSince(0);
  return sales.ok ? sales.value.length : -1;
}
/**
 * The sale has no lines because the tests look at how many sales are kept, not at what was sold.
 */
const sellInJournal = () => di.get(ShiftJournal).recordSale({ offlineNo: '1', at: new Date(), lines: [], discountPercentage: 0, method: 1 });

describe('deleting the account', () => {
  // Looks the dialog up afresh on each call and gives null when there is none, so the tests can
  // also check that it has closed.
  const dialog = () => screen.queryByRole('dialog');

  it('closes the dialog on No without asking the server', async () => {
    tap('Delete Account');
    expect(within(dialog()!).getByText('Are you sure you want to delete your account?')).toBeTruthy();
    act(() => within(dialog()!).getByRole('button', { name: 'No' }).click());
    expect(dialog()).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('deletes the profile employee on Yes, then signs out: the login screen alone, the sign-in erased', async () => {
    server.handle((_req, res) => reply(res, 200, { msg: 'The account has been deleted.' }));
    // The sign-in, a preference and a sale are stored beforehand; without them the checks for
    // erasure below would hold even if nothing had been erased.
    await secure.write(CacheKeys.tokenKey, 'tok-1');
    await secure.write(CacheKeys.expireDateKey, 'Wed, 10 Jan 2024 08:00:00 GMT');
    await prefs.set(CacheKeys.showOnlyImage, true);
    await sellInJournal();
    // Started here so that the later check of isRunning shows the sign-out stopped it.
    scheduler.start();
    tap('Delete Account');
    act(() => within(dialog()!).getByRole('button', { name: 'Yes' }).click());
    expect(await screen.findByText('Login screen')).toBeTruthy();
    expect(dialog()).toBeNull();
    expect(toasts()).toEqual(['success: success / The account has been deleted.']);
    // The request still carries the token, which proves that the deletion was sent before the
    // sign-out took the sign-in away.
    expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([['/api/POSInvoice/RmoveAccount?EmpId=5', 'Bearer tok-1']]);
    // In place of every screen: back cannot bring the deleted account's screens again.
    expect(navigator.canPop()).toBe(false);
    // logout does not wait for the preferences to be cleared, so this has to poll. The clearing
    // starts after the token and expiry date have been dealt with, so the two reads that follow
    // need no polling of their own.
    await waitFor(() => expect(prefs.keys()).toEqual([]));
    expect(await secure.read(CacheKeys.tokenKey)).toBeUndefined();
    expect(await secure.read(CacheKeys.expireDateKey)).toBeUndefined();
    expect(scheduler.isRunning).toBe(false);
    // The account's sales journal goes with it.
    expect(await journalSales()).toBe(0);
  });

  it('keeps the invoices still waiting after a deletion and says so', async () => {
    server.handle((_req, res) => reply(res, 200, { msg: 'Deleted' }));
    // One invoice is still waiting, written straight to the stored list, so the toast must name 1.
    await prefs.set(CacheKeys.cachedInvoiceListKey, ['{"OfflineNO":"1"}']);
    tap('Delete Account');
    act(() => within(dialog()!).getByRole('button', { name: 'Yes' }).click());
    expect(await screen.findByText('Login screen')).toBeTruthy();
    // signOutAfterDeletion shows the second toast after logout has finished, which can be later
    // than the login screen appears.
    await waitFor(() =>
      expect(toasts()).toEqual([
        'success: success / Deleted',
        'info:  / 1 invoices are still waiting to be sent. They stay on this device and are sent when a cashier of this point of sale signs in.',
      ]),
    );
    // The stored list must come through the clearing unchanged, or the toast would promise
    // invoices that are no longer there.
    expect(prefs.getStringList(CacheKeys.cachedInvoiceListKey)).toEqual(['{"OfflineNO":"1"}']);
  });

  it('keeps the dialog open on a failure, shows the error toast and may be confirmed again; no id sends 0', async () => {
    // This profile has no employee id, so the repository falls back to 0 in the request.
    setCurrentPosData(new PosData({ companyName: 'Tavro Grill' }));
    server.handle((_req, res) => reply(res, 500, { Message: 'Server down' }));
    tap('Delete Account');
    act(() => within(dialog()!).getByRole('button', { name: 'Yes' }).click());
    await waitFor(() => expect(toasts()).toEqual(['error: Error 500 / Server down']));
    // A failure must not sign the cashier out: the dialog stays, and Yes can be pressed again.
    expect(dialog()).not.toBeNull();
    // The cubit ignores a confirmation only while it is loading. It now stands at error, so this
    // one sends a second request.
    act(() => within(dialog()!).getByRole('button', { name: 'Yes' }).click());
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(server.requests.map((r) => r.url)).toEqual(['/api/POSInvoice/RmoveAccount?EmpId=0', '/api/POSInvoice/RmoveAccount?EmpId=0']);
  });
});

describe('logging out', () => {
  // Stores the user name next to the token and expiry date, because logout is expected to erase
  // those two and leave the name.
  const storeSignIn = async () => {
    for (const [k, v] of [
      [CacheKeys.tokenKey, 'tok-1'],
      [CacheKeys.expireDateKey, 'Wed, 10 Jan 2024 08:00:00 GMT'],
      [CacheKeys.usernameKey, 'cashier@tavro.test'],
    ]) {
      await secure.write(k, v);
    }
  };

  it('with nothing waiting: leaves only the login screen, erases the stored sign-in and clears the account\'s preferences, keeping the language', async () => {
    await storeSignIn();
    // The language and the offline number must survive the logout while showOnlyImage goes, so the
    // clearing is shown to be selective.
    await prefs.set(CacheKeys.prefsLangKey, 'ar');
    await prefs.set(CacheKeys.showOnlyImage, true);
    await prefs.set(CacheKeys.offlineNo, Num.int(2));
    await sellInJournal();
    // Counted before the logout, to be compared with the count after it. Unlike a deletion, a
    // logout leaves the sales journal alone.
    const journal = await journalSales();
    scheduler.start();

    tap('Logout');
    expect(await screen.findByText('Login screen')).toBeTruthy();
    expect(navigator.canPop()).toBe(false);
    // Both sides are sorted because the order in which the store lists its keys does not matter
    // here.
    await waitFor(() => expect(prefs.keys().sort()).toEqual([CacheKeys.offlineNo, CacheKeys.prefsLangKey].sort()));
    expect(await secure.read(CacheKeys.tokenKey)).toBeUndefined();
    expect(await secure.read(CacheKeys.expireDateKey)).toBeUndefined();
    expect(await secure.read(CacheKeys.usernameKey)).toBe('cashier@tavro.test');
    // Nothing is sent by itself until the next sign-in.
    expect(scheduler.isRunning).toBe(false);
    // The drawer's record outlives the logout.
    expect(journal).toBeGreaterThan(0);
    // Equal counts mean something only together with the check above: two failed reads would also
    // agree, at -1 each.
    expect(await journalSales()).toBe(journal);
  });

  it('with invoices waiting: asks first, naming how many; No stays, Yes logs out and keeps them', async () => {
    await storeSignIn();
    // One entry can be read and one cannot. The question counts both, hence 2, whereas the toast
    // after a deletion leaves unreadable entries out.
    await prefs.set(CacheKeys.cachedInvoiceListKey, ['{"OfflineNO":"1"}', 'unreadable']);

    tap('Logout');
    const question = 'Invoices still waiting to be sent: 2. They stay on this device and are sent when a cashier of this point of sale signs in. Log out?';
    expect(await screen.findByText(question)).toBeTruthy();
    tap('No');
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(screen.queryByText('Login screen')).toBeNull();
    // A No must stop before logout has touched anything, so the stored token is still there.
    expect(await secure.read(CacheKeys.tokenKey)).toBe('tok-1');

    tap('Logout');
    await screen.findByText(question);
    tap('Yes');
    expect(await screen.findByText('Login screen')).toBeTruthy();
    // The invoice list is the one key left, and the next check shows that even its unreadable
    // entry was kept as it was.
    await waitFor(() => expect(prefs.keys().sort()).toEqual([CacheKeys.cachedInvoiceListKey]));
    expect(prefs.getStringList(CacheKeys.cachedInvoiceListKey)).toEqual(['{"OfflineNO":"1"}', 'unreadable']);
    expect(await secure.read(CacheKeys.tokenKey)).toBeUndefined();
  });
});
