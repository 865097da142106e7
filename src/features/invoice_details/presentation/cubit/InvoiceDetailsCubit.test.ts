/*
 * Exercises the invoice cubit together with its real use case and repository, changing only the
 * API beneath them. The demo back office serves loading and failures, a fixture server records the
 * request that goes out, and an empty object is enough for the QR payload, which needs no call.
 * Loading tests await the cubit and then judge the states it went through; QR tests decode the
 * payload back into its tagged fields.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../../core/service/ApiClient';
import { parseIsoDate } from '../../../../core/service/WireDate';
import { AppVars } from '../../../../core/utils/AppVars';
import { Num } from '../../../../core/utils/num';
import { watchCubits } from '../../../../test/cubits';
import { demoBackOfficeForTests } from '../../../../test/demoBackOffice';
import { fixtureApi } from '../../../../test/fixtureApi';
import { reply } from '../../../../test/fixtureServer';
import { loadMessages } from '../../../../test/messages';
import { BarcodeDataModel, InvoiceDetailsModel } from '../../../../core/service/models/InvoiceDetailsModel';
import { InvoiceDetailsRepoImpl } from '../../data/repo/InvoiceDetailsRepoImpl';
import { GetInvoiceDetailsUseCase } from '../../domain/usecases/GetInvoiceDetailsUseCase';
import { createDemoInvoice } from '../../../../test/createDemoInvoice';
import { InvoiceDetailsCubit } from './InvoiceDetailsCubit';
import type { InvoiceDetailsStates } from './InvoiceDetailsStates';

const watch = watchCubits();
const newCubit = (api: ApiClient) => watch(new InvoiceDetailsCubit(new GetInvoiceDetailsUseCase(new InvoiceDetailsRepoImpl(api))));

function last(states: InvoiceDetailsStates[]) {
  return states[states.length - 1];
}

beforeAll(() => loadMessages());

describe('InvoiceDetailsCubit against the demo back office', () => {
  const office = demoBackOfficeForTests({ signIn: true });
  let invoiceId: Num;
  beforeAll(async () => {
    invoiceId = await createDemoInvoice(office());
  });

  it('loads an invoice by id: loading, then success with its lines, totals and QR data', async () => {
    const { cubit, states } = newCubit(office().api);
    // The initial state is read from the cubit itself, since `states` holds only what is emitted
    // afterwards.
    expect(String(cubit.state)).toBe('InvoiceDetailsStates.initial()');
    await cubit.getInvoiceDetails(new InvoiceDetailsModel({ Id: invoiceId }));
    expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
    const state = last(states);
    // Narrows the union so that `invoiceDetails` can be read, and shows the actual state when
    // loading failed.
    if (state.type !== 'success') throw new Error(String(state));
    const invoice = state.invoiceDetails;
    expect(invoice.Id?.value).toBe(invoiceId.value);
    expect(invoice.OrderDetailsVM?.map((l) => [l.ProductName, l.Quantity?.value])).toEqual([['قهوة عربية', 2]]);
    expect(invoice.TotaBeforeDiscountAndTax?.value).toBe(19);
    // 21.85 is 19 plus 2.85, which is 15 % of 19. The comparison allows for floating-point error.
    expect(invoice.BarcodeData?.Total).toBeCloseTo(21.85, 10);
    expect(cubit.getQrCodeContent(invoice.BarcodeData ?? new BarcodeDataModel())).not.toBe('');
  });

  // The table is built before `invoiceId` is set, so the second row leaves its id undefined and
  // the test falls back to the created invoice when it runs. The fault is set for a single
  // request.
  it.each([
    ['an unknown id', async () => undefined, Num.int(999_999), 404],
    ['a server error', () => office().fault({ path: 'api/POSInvoice/GetInvoiceById', status: 500, times: 1 }), undefined, 500],
  ])('reports %s as an error state with the status', async (_name, arrange, id, status) => {
    await arrange();
    try {
      const { cubit, states } = newCubit(office().api);
      await cubit.getInvoiceDetails(new InvoiceDetailsModel({ Id: id ?? invoiceId }));
      const state = last(states);
      if (state.type !== 'error') throw new Error(String(state));
      expect(state.failure.code).toBe(status);
    } finally {
      // Runs even when the test fails, so a fault that was not used up cannot hit a later test.
      await office().clearFaults();
    }
  });

  it('reports a missing connection as failure -6 without asking the server', async () => {
    const { cubit, states } = newCubit(office().api);
    await office().offline(() => cubit.getInvoiceDetails(new InvoiceDetailsModel({ Id: invoiceId })));
    const state = last(states);
    if (state.type !== 'error') throw new Error(String(state));
    expect(state.failure.code).toBe(-6);
  });
});

describe('the invoice request', () => {
  // The answer is the same for any request; this test looks only at what the server received.
  const fixture = fixtureApi((_req, res) => reply(res, 200, { Id: 0 }));

  it('asks for invoice 0 when the request has no id, with the bearer value', async () => {
    AppVars.token = 'tok';
    const { cubit } = newCubit(fixture().api);
    await cubit.getInvoiceDetails(new InvoiceDetailsModel());
    expect(fixture().server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/api/POSInvoice/GetInvoiceById?invoiceId=0', 'Bearer tok'],
    ]);
  });
});

describe('server QR payload', () => {
  // `getQrCodeContent` works from its argument alone, so the empty API object is not called.
  const cubit = new InvoiceDetailsCubit(new GetInvoiceDetailsUseCase(new InvoiceDetailsRepoImpl({} as ApiClient)));
  // Turns a payload into "tag:value" texts. `atob` yields one character per byte, so the bytes
  // must be rebuilt before they are decoded as UTF-8; otherwise the Arabic seller would come out
  // garbled.
  const fields = (payload: string): string[] => {
    const bytes = Uint8Array.from(atob(payload), (c) => c.charCodeAt(0));
    const out: string[] = [];
    // The length counts bytes, not characters: the four Arabic letters of the seller take 8 bytes,
    // so the second field starts at byte 10.
    for (let at = 0; at < bytes.length; at += 2 + bytes[at + 1]) {
      out.push(`${bytes[at]}:${new TextDecoder().decode(bytes.slice(at + 2, at + 2 + bytes[at + 1]))}`);
    }
    return out;
  };

  // A time without a zone stays as written and gets no Z. One with an offset is moved to UTC, so
  // 16:05:09 at +03:00 becomes 13:05:09 with a Z. Microseconds are kept, although a JavaScript
  // `Date` holds only milliseconds.
  it.each([
    ['a local time', '2025-04-27T13:05:09', '2025-04-27 13:05:09.000'],
    ['a UTC time with microseconds', '2025-04-27T13:05:09.123456Z', '2025-04-27 13:05:09.123456Z'],
    ['a time with an offset', '2025-04-27T16:05:09+03:00', '2025-04-27 13:05:09.000Z'],
  ])('writes %s as its time stamp', (_name, json, stamp) => {
    const data = new BarcodeDataModel({ Seller: 'مطعم', VatNo: '300', dTime: parseIsoDate(json), Total: 115, Tax: 15 });
    // Whole amounts are written with one decimal: 115 becomes 115.0.
    expect(fields(cubit.getQrCodeContent(data))).toEqual(['1:مطعم', '2:300', `3:${stamp}`, '4:115.0', '5:15.0']);
  });

  // An empty value still takes two bytes, its tag and a length of 0, so the tags keep their order
  // and this payload decodes from 10 bytes.
  it('keeps all five tags with empty values when the data has none', () => {
    expect(fields(cubit.getQrCodeContent(new BarcodeDataModel()))).toEqual(['1:', '2:', '3:', '4:', '5:']);
  });
});
