import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CacheHelper, CacheKeys } from '../../../../../core/helpers/CacheHelper';
import { LocalStoragePreferences } from '../../../../../core/platform/preferences/LocalStoragePreferences';
import { MemorySecureStore } from '../../../../../core/platform/secureStore/MemorySecureStore';
import { Failure } from '../../../../../core/resources/api/Failure';
import { AppVars } from '../../../../../core/utils/AppVars';
import { stringifyJson } from '../../../../../core/utils/json';
import { Num } from '../../../../../core/utils/num';
import { S } from '../../../../../generated/l10n';
import { startDemoBackOffice, type DemoBackOffice } from '../../../../product/testSupport/demoBackOffice';
import { InvoiceModel, ListInvoiceDetailsVmModel, ListPaymentModel } from '../../data/models/InvoiceModel';
import { InvoiceRepoImpl } from '../../data/repo/InvoiceRepoImpl';
import { CreateInvoiceUseCase } from '../../domain/usecases/CreateInvoiceUseCase';
import { GetInvoiceListUseCase } from '../../domain/usecases/GetInvoiceListUseCase';
import { InvoiceCubit, type InvoiceState } from './InvoiceCubit';

let office: DemoBackOffice;
let coffeeId: Num;
const prefs = new LocalStoragePreferences();
const cubits: InvoiceCubit[] = [];

function newCubit(): { cubit: InvoiceCubit; states: string[] } {
  const repo = new InvoiceRepoImpl(office.api);
  const cubit = new InvoiceCubit(new GetInvoiceListUseCase(repo), new CreateInvoiceUseCase(repo));
  cubits.push(cubit);
  const states: string[] = [];
  cubit.subscribe((s: InvoiceState) => states.push(s.type));
  return { cubit, states };
}

/** A sale of `quantity` Arabic coffees (9.5 each, no options), paid in cash. */
function request(quantity: number): InvoiceModel {
  return new InvoiceModel({
    DicountPrecentage: Num.real(0),
    OfflineNO: '1',
    CustomerID: Num.zero,
    PointOfSale: Num.int(102),
    Comment: 'Invoice offline No. 1',
    ListInvoiceDetailsVM: [new ListInvoiceDetailsVmModel({ ProductID: coffeeId, Quantity: Num.int(quantity), Price: Num.real(9.5), ProductSpecifications: [] })],
    ListPayment: [new ListPaymentModel({ PaymentMethodId: Num.int(1), PaymentMethodName: '1', PaymentAmount: Num.real(9.5 * quantity) })],
    NoPointLoyalty: Num.zero,
  });
}

const pendingTexts = () => prefs.getStringList(CacheKeys.cachedInvoiceListKey) ?? [];
const textOfRequest = (r: InvoiceModel) => stringifyJson(r.toJson());

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  office = await startDemoBackOffice({ signIn: true });
  const drinks = (await office.api.getAllCategories(AppVars.bearerToken)).map((c) => c.CategoryID!);
  for (const categoryId of drinks) {
    const products = await office.api.getCategoryProducts(AppVars.bearerToken, { categoryId, Page: Num.one, ItemsPerPage: Num.int(50) });
    coffeeId ??= products.find((p) => p.ProductName === 'قهوة عربية')?.ProductID as Num;
  }
  expect(coffeeId).toBeDefined();
});
beforeEach(() => {
  localStorage.clear();
  CacheHelper.init(prefs, new MemorySecureStore());
  office.connectivity.set(['wifi']);
});
afterEach(async () => {
  for (const c of cubits.splice(0)) c.close();
  await office.clearFaults();
});
afterAll(() => office.close());

describe('InvoiceCubit.createInvoice online', () => {
  it('creates the invoice on the server and answers its record; the list then holds it', async () => {
    const { cubit, states } = newCubit();
    await cubit.createInvoice(request(2), { newSale: true });
    expect(states).toEqual(['loading', 'creationSuccess']);
    const created = cubit.state.type === 'creationSuccess' ? cubit.state.invoiceEntity : undefined;
    expect(created?.InvoiceId ?? created?.invoiceId).toBeDefined();
    expect(pendingTexts()).toEqual([]);

    await cubit.getInvoiceList();
    expect(states.slice(2)).toEqual(['loading', 'success']);
    const list = cubit.state.type === 'success' ? cubit.state.invoiceList : [];
    const id = (created?.InvoiceId ?? created?.invoiceId)!;
    expect(list.some((i) => i.InvoiceId?.equals(id))).toBe(true);
  });

  it('turns a server error into the error state and keeps nothing as pending', async () => {
    await office.fault({ path: 'api/POSInvoice/AddNewInvoice', status: 500 });
    const { cubit, states } = newCubit();
    await cubit.createInvoice(request(1), { newSale: true });
    expect(states).toEqual(['loading', 'error']);
    expect(cubit.state.type === 'error' && cubit.state.failure.code).toBe(500);
    expect(pendingTexts()).toEqual([]);
  });

  it('reads a connection over VPN only as offline', async () => {
    office.connectivity.set(['vpn']);
    const { cubit } = newCubit();
    await cubit.createInvoice(request(1), { newSale: true });
    expect(cubit.state.type).toBe('cacheSuccess');
  });
});

describe('InvoiceCubit.createInvoice offline', () => {
  beforeEach(() => office.connectivity.set(['none']));

  const serverInvoiceCount = async (): Promise<number> => (await office.api.getInvoices(AppVars.bearerToken)).length;

  it('stores the request as pending and answers it; two equal sales are two pending invoices', async () => {
    const before = await serverInvoiceCount();
    const { cubit, states } = newCubit();
    const sale = request(1);
    await cubit.createInvoice(sale, { newSale: true });
    await cubit.createInvoice(request(1), { newSale: true });
    expect(states).toEqual(['loading', 'cacheSuccess', 'loading', 'cacheSuccess']);
    expect(cubit.state.type === 'cacheSuccess' && cubit.state.invoiceEntity.equals(sale)).toBe(true);
    expect(pendingTexts()).toEqual([textOfRequest(sale), textOfRequest(sale)]);

    expect(await serverInvoiceCount()).toBe(before);
  });

  it('keeps a pending invoice sent again once, and stores one it does not hold yet', async () => {
    await CacheHelper.cacheInvoice(request(3));
    const [stored] = await CacheHelper.getCachedInvoices();
    const { cubit } = newCubit();
    await cubit.createInvoice(stored);
    expect(cubit.state.type).toBe('cacheSuccess');
    expect(pendingTexts()).toEqual([textOfRequest(request(3))]);

    await cubit.createInvoice(request(4));
    expect(pendingTexts()).toEqual([textOfRequest(request(3)), textOfRequest(request(4))]);
  });

  it('reports a store that is full instead of claiming the sale was kept', async () => {
    // Fill the browser store up to its quota.
    let filler = 'x'.repeat(1 << 20);
    for (let i = 0; ; i++) {
      try {
        localStorage.setItem(`filler${i}`, filler);
      } catch {
        if (filler.length < 64) break;
        filler = filler.slice(filler.length / 2);
      }
    }
    const { cubit, states } = newCubit();
    await cubit.createInvoice(request(5), { newSale: true });
    expect(states).toEqual(['loading', 'error']);
    expect(cubit.state.type === 'error' && cubit.state.failure).toEqual(new Failure(-5, 'cache error, try again later'));
  });

  it('still stores the sale when the screen that asked has closed', async () => {
    const { cubit } = newCubit();
    const running = cubit.createInvoice(request(6), { newSale: true });
    cubit.close();
    await running;
    expect(pendingTexts()).toEqual([textOfRequest(request(6))]);
  });
});
