/*
 * Follows a sale from the outbox to the receipt that shows what became of it. A test stores a sale
 * under its offline number, sends it to a fixture server whose answer it chooses, and waits for
 * the receipt's cubit to reach the expected state. Several outboxes over the same device storage
 * play the part of several tabs or of a reload. The server runs for the whole suite, while
 * storage, connectivity and token are set afresh before each test.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SwitchableConnectivity } from '../../../../core/platform/connectivity/SwitchableConnectivity';
import type { SaleBooking } from '../../../../core/shared/entities/SaleBooking';
import { ApiClient } from '../../../../core/service/ApiClient';
import { HttpClient } from '../../../../core/service/HttpClient';
import { InvoiceModel } from '../../../../core/service/models/InvoiceModel';
import { AppVars } from '../../../../core/utils/AppVars';
import { Num } from '../../../../core/utils/num';
import { reply, startFixtureServer, type FixtureServer } from '../../../../test/fixtureServer';
import { loadMessages } from '../../../../test/messages';
import { outboxStack } from '../../../../test/outboxStack';
import { freshStores } from '../../../../test/stores';
import { SaleOutcomeCubit, SaleOutcomeState } from './SaleOutcomeCubit';

let server: FixtureServer;
let answer: (res: ServerResponse) => void;
const connectivity = new SwitchableConnectivity(['wifi']);
/**
 * A function, because the server's address is known only after `beforeAll` has started it.
 */
const api = () => new ApiClient(new HttpClient({ baseUrl: server.baseUrl }), server.baseUrl);
/** One tab of the app over the device's storage: a new one is what a reload makes. */
const tab = () => outboxStack(api(), { connectivity: () => connectivity }).outbox;
const sale = (offlineNo: string) => new InvoiceModel({ OfflineNO: offlineNo, PointOfSale: Num.int(102), Comment: `Invoice offline No. ${offlineNo}` });

beforeAll(async () => {
  await loadMessages();
  // The handler looks up `answer` at each request, so a test can set or change it while the server
  // is running.
  server = await startFixtureServer((_req, res) => answer(res));
});
afterAll(() => server.close());
beforeEach(() => {
  // The table tests use the same sale number for each row, so an outcome left in storage by one
  // row would be found by the next.
  freshStores();
  connectivity.set(['wifi']);
  AppVars.token = 'tok';
});

/**
 * Each row holds a name, the server's answer, an optional step before the sale and the expected
 * outcome. A 400 is a refusal, while a 503 leaves the sale kept. The offline row has a success
 * answer ready, so `kept` there can come only from the missing connection.
 */
const ANSWERS: [string, (res: ServerResponse) => void, (() => void) | undefined, SaleBooking][] = [
  ['booked', (res) => reply(res, 200, { invoiceId: 9 }), undefined, { kind: 'booked' }],
  ['refused with its reason', (res) => reply(res, 400, { Message: 'Unknown product' }), undefined, { kind: 'refused', reason: 'Unknown product' }],
  ['kept after no answer', (res) => reply(res, 503, {}), undefined, { kind: 'kept' }],
  ['kept while offline', (res) => reply(res, 200, { invoiceId: 9 }), () => connectivity.set(['none']), { kind: 'kept' }],
];

describe("a receipt learns its sale's outcome from the outbox by the sale's number", () => {
  it.each(ANSWERS)('awaited until the first send ends, then %s', async (_name, serverAnswer, before, expected) => {
    answer = serverAnswer;
    before?.();
    const outbox = tab();
    const stored = await outbox.storeSale(() => ({ request: sale('41') }));
    const receipt = new SaleOutcomeCubit(outbox);
    receipt.follow('41');
    // Lets pending microtasks run first, so an outcome reported too early would show up in the
    // next check.
    await Promise.resolve();
    expect(receipt.state).toEqual(SaleOutcomeState.awaited());
    await outbox.send(stored.pendingText());
    // Polled, as the receipt may learn the outcome a little after `send` has settled.
    await expect.poll(() => receipt.state).toEqual(SaleOutcomeState.known(expected));
    receipt.close();
  });

  it.each(ANSWERS)('after a reload, or opened again, finds it on the device: %s', async (_name, serverAnswer, before, expected) => {
    answer = serverAnswer;
    before?.();
    const first = tab();
    // The sale is stored and sent to its end before any receipt exists, and each receipt below
    // gets a tab of its own, so the outcome has to come from the device's storage.
    await first.send((await first.storeSale(() => ({ request: sale('42') }))).pendingText());
    // False stands for a receipt after a reload, true for one opened again; a sale already tried
    // gives the same outcome for both.
    for (const reopened of [false, true]) {
      const receipt = new SaleOutcomeCubit(tab());
      receipt.follow('42', reopened);
      await expect.poll(() => receipt.state).toEqual(SaleOutcomeState.known(expected));
      receipt.close();
    }
  });

  it('a sale stored but not yet tried: awaited on a receipt after a reload, kept on one opened again from the pending list', async () => {
    await tab().storeSale(() => ({ request: sale('43') }));
    const [reloaded, again] = [new SaleOutcomeCubit(tab()), new SaleOutcomeCubit(tab())];
    // Both receipts look up the same untried sale; only the second argument of `follow` differs,
    // and it turns `awaited` into `kept`.
    reloaded.follow('43');
    again.follow('43', true);
    await expect.poll(() => again.state).toEqual(SaleOutcomeState.known({ kind: 'kept' }));
    // Checked after the other receipt has its answer. This one began to follow earlier, so it has
    // had time to change if it were going to.
    expect(reloaded.state).toEqual(SaleOutcomeState.awaited());
    reloaded.close();
    again.close();
  });

  it('a sale another tab sends: known once that tab tells of its change to the list', async () => {
    answer = (res) => reply(res, 200, { invoiceId: 9 });
    const [sender, shown] = [tab(), tab()];
    const stored = await sender.storeSale(() => ({ request: sale('44') }));
    const receipt = new SaleOutcomeCubit(shown);
    receipt.follow('44');
    await sender.send(stored.pendingText());
    await Promise.resolve();
    // The sale is already booked, but this tab has not been told, so its receipt still waits.
    expect(receipt.state).toEqual(SaleOutcomeState.awaited());
    // What the storage event of the other tab's write does.
    shown.changed();
    await expect.poll(() => receipt.state).toEqual(SaleOutcomeState.known({ kind: 'booked' }));
    receipt.close();
  });

  it('a sale this tab kept and another tab then had refused: a receipt opened after that tab tells of it shows the refusal', async () => {
    const [keeper, sender] = [tab(), tab()];
    const stored = await keeper.storeSale(() => ({ request: sale('45') }));
    // The connectivity is shared by both tabs, so it is cut only for the keeper's attempt and
    // restored before the sender's.
    connectivity.set(['none']);
    await keeper.send(stored.pendingText());
    connectivity.set(['wifi']);
    answer = (res) => reply(res, 400, { Message: 'Unknown product' });
    await sender.send(stored.pendingText());
    // The keeper's own attempt ended with the sale kept. It is told of the change before the
    // receipt opens, so the receipt shows the later refusal.
    keeper.changed();
    const receipt = new SaleOutcomeCubit(keeper);
    receipt.follow('45', true);
    await expect.poll(() => receipt.state).toEqual(SaleOutcomeState.known({ kind: 'refused', reason: 'Unknown product' }));
    receipt.close();
  });
});
