/*
 * Runs ProductCubit against a demo back office through the real repository and use cases, checking
 * the states it emits for the grid, the details and the kept copies. Each test starts with an
 * empty in-memory table and a fixed clock, so a copy exists only if the test loaded or wrote it,
 * and its time is known. Faults and connectivity are set on the shared back office and undone
 * after each test. Tests that need a kept copy first load it with one cubit, then check a second
 * one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MenuStore } from '../../../../core/helpers/MenuStore';
import { MemoryKeptAnswerTable } from '../../../../test/MemoryKeptAnswerTable';
import { CategoryModel } from '../../../../core/service/models/CategoryModel';
import { ProductModel } from '../../../../core/service/models/ProductModel';
import { Num } from '../../../../core/utils/num';
import { ProductRepoImpl } from '../../data/repo/ProductRepoImpl';
import { GetKeptProductDetailsUseCase } from '../../domain/usecases/GetKeptProductDetailsUseCase';
import { GetKeptProductsByCategoryUseCase } from '../../domain/usecases/GetKeptProductsByCategoryUseCase';
import { GetProductDetailsUseCase } from '../../domain/usecases/GetProductDetailsUseCase';
import { GetProductsByCategoryUseCase } from '../../domain/usecases/GetProductsByCategoryUseCase';
import { demoBackOfficeForTests } from '../../../../test/demoBackOffice';
import { ProductCubit } from './ProductCubit';
import type { ProductsSuccessState, ProductStates } from './ProductStates';
import { loadMessages } from '../../../../test/messages';

const PRODUCTS_PATH = 'api/Product/GetAllProductsByCategory';
// The demo menu's first category holds 24 burgers.
const BURGERS = new CategoryModel({ CategoryID: Num.int(1) });

const office = demoBackOfficeForTests({ signIn: true });
const cubits: ProductCubit[] = [];

/**
 * Each cubit gets its own repository, but kept copies go through MenuStore, so a page loaded by
 * one cubit can be read by the next. The cubit is remembered here for afterEach to close.
 */
function newCubit(): ProductCubit {
  const repo = new ProductRepoImpl(office().api);
  const cubit = new ProductCubit(
    new GetProductDetailsUseCase(repo),
    new GetProductsByCategoryUseCase(repo),
    new GetKeptProductsByCategoryUseCase(repo),
    new GetKeptProductDetailsUseCase(repo),
  );
  cubits.push(cubit);
  return cubit;
}

/**
 * Call it before the load under test, since only states emitted after subscribing are listed; the
 * expected lists start at loading.
 */
function recorded(cubit: ProductCubit): ProductStates[] {
  const states: ProductStates[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

/**
 * Narrows the state to a loaded grid; otherwise it throws with the state's text, so a load that
 * failed shows its failure in the test output.
 */
function pages(cubit: ProductCubit): ProductsSuccessState {
  const s = cubit.state;
  if (s.type !== 'getProductsSuccess') throw new Error(`Expected products, got ${String(s)}`);
  return s;
}

beforeAll(() => loadMessages());
beforeEach(() => {
  // A new table for each test keeps copies from leaking into the next, and the fixed clock is why
  // kept states are expected to carry 7000.
  MenuStore.configure({ table: new MemoryKeptAnswerTable(), account: async () => 'account-a', now: () => 7_000 });
});
afterEach(async () => {
  // splice(0) empties the list while handing over its cubits, so none is closed a second time
  // after a later test.
  for (const c of cubits.splice(0)) c.close();
  // Some tests go offline; without this the next one would start without a connection.
  office().connectivity.set(['wifi']);
  await office().clearFaults();
});

describe('ProductCubit product grid', () => {
  it('loads the first page, then further pages until a short one, appending in order', async () => {
    const cubit = newCubit();
    const states = recorded(cubit);
    await cubit.getProductsByCategory(BURGERS);
    expect(states.map((s) => s.type)).toEqual(['loading', 'getProductsSuccess']);
    expect(pages(cubit)).toMatchObject({ page: 1, hasMore: true });
    expect(pages(cubit).products).toHaveLength(10);

    await cubit.loadMoreProducts();
    await cubit.loadMoreProducts();
    const all = pages(cubit);
    // The 24 burgers arrive as 10, 10 and 4; 4 is below the page size of 10, so hasMore turns
    // false at page 3.
    expect(all.products).toHaveLength(24);
    expect(all).toMatchObject({ page: 3, hasMore: false, loadingMore: false, moreFailure: null });
    // 24 distinct ids show that no page was appended twice.
    expect(new Set(all.products.map((p) => p.ProductID?.toString())).size).toBe(24);
    // Further pages never go back through the first-page loading state.
    expect(states.filter((s) => s.type === 'loading')).toHaveLength(1);

    // After the last page a further call returns before emitting, so the count of states must not
    // move.
    const before = states.length;
    await cubit.loadMoreProducts();
    expect(states).toHaveLength(before);
  });

  it('keeps the grid when a further page fails, and the retry appends it', async () => {
    const cubit = newCubit();
    await cubit.getProductsByCategory(BURGERS);
    // The fault hits one request only, so the second loadMoreProducts gets through.
    await office().fault({ path: PRODUCTS_PATH, status: 500, times: 1 });
    await cubit.loadMoreProducts();
    expect(pages(cubit).products).toHaveLength(10);
    expect(pages(cubit).moreFailure?.code).toBe(500);
    // The failed state still holds page 1 with hasMore true, which makes the retry ask for page 2
    // again.
    expect(pages(cubit).hasMore).toBe(true);

    await cubit.loadMoreProducts();
    expect(pages(cubit)).toMatchObject({ page: 2, moreFailure: null });
    expect(pages(cubit).products).toHaveLength(20);
  });

  it('drops a late further page when another category was tapped meanwhile', async () => {
    const cubit = newCubit();
    await cubit.getProductsByCategory(BURGERS);
    await office().fault({ path: PRODUCTS_PATH, delayMs: 400, times: 1 });
    // Left unawaited on purpose: the category tap has to happen while this page is still on its
    // way.
    const late = cubit.loadMoreProducts();
    // Let the further page reach the server (and its delay) before the tap.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The tap raises the cubit's request number, so the burgers' page, held back 400 ms, finds a
    // newer number and is dropped.
    const pizzas = cubit.getProductsByCategory(new CategoryModel({ CategoryID: Num.int(2) }));
    await Promise.all([late, pizzas]);
    const shown = pages(cubit);
    expect(shown.page).toBe(1);
    expect(shown.products.length).toBeGreaterThan(0);
    expect(shown.products.every((p) => p.CategoryID?.toString() === '2')).toBe(true);
  });

  it('reports a failure of the first page as the error state, without calling the server when offline', async () => {
    const cubit = newCubit();
    // Bluetooth alone counts as no connection. Nothing is kept in the new table either, so the
    // cubit has no copy to fall back on and ends in the error state.
    office().connectivity.set(['bluetooth']);
    await cubit.getProductsByCategory(BURGERS);
    expect(cubit.state.type).toBe('error');
    expect(String(cubit.state)).toBe('ProductStates.error(failure: Failure(code: -6, message: Please check your internet connection))');
  });
});

describe('ProductCubit product details', () => {
  it('loads a product with its groups and starts the line at its sale price', async () => {
    const cubit = newCubit();
    await cubit.getProductsByCategory(new CategoryModel({ CategoryID: Num.int(2) }));
    const margherita = pages(cubit).products.find((p) => p.ProductName === 'Margherita');
    expect(margherita).toBeDefined();

    const details = newCubit();
    await details.getProductDetails(new ProductModel({ ProductID: margherita?.ProductID }));
    const state = details.state;
    if (state.type !== 'getDetailsSuccess') throw new Error(String(state));
    expect(state.product.Specifications?.map((s) => s.name)).toEqual(['Crust', 'Toppings']);
    // Loading the details only emits a state; the line being built stays empty until
    // setProductDetails is called.
    expect(details.working.loaded).toBe(false);
    details.setProductDetails(state.product);
    expect(details.working.currentPrice.toString()).toBe('32');
  });

  it('answers no line for "Continue" before the product has loaded', async () => {
    const cubit = newCubit();
    office().connectivity.set(['none']);
    await cubit.getProductDetails(new ProductModel({ ProductID: Num.int(1) }));
    expect(cubit.state.type).toBe('error');
    // The line is still the empty one, with loaded false, so takeCartLine answers undefined
    // whatever the quantity.
    expect(cubit.takeCartLine(1)).toBeUndefined();
  });
});

describe('ProductCubit with the menu kept on the device', () => {
  // Gives the product ids of a grid state and the type name of any other, so a whole run of states
  // can be compared in one list.
  const ids = (s: ProductStates) => (s.type === 'getProductsSuccess' ? s.products.map((p) => p.ProductID?.toString()) : s.type);

  it('shows the kept page at once, then the server page when it differs', async () => {
    // This first load puts page 1 on the device, which the rest of the test then reads and
    // replaces.
    await newCubit().getProductsByCategory(BURGERS);
    const kept = await new ProductRepoImpl(office().api).keptProductsByCategory(BURGERS);
    expect(kept?.value).toHaveLength(10);
    // Make the device's copy differ from the server's so the two can be told apart.
    await MenuStore.keep(MenuStore.mark(), [['products/1/1/10', kept!.value.slice(0, 3).map((p) => ({ ProductID: p.ProductID ?? null }))]]);

    const cubit = newCubit();
    const states = recorded(cubit);
    await cubit.getProductsByCategory(BURGERS);
    // Pins three states with loading first; the lengths below tell the 3-product copy from the
    // server's 10.
    expect(states.map(ids)).toEqual(['loading', ids(states[1]), ids(states[2])]);
    // The copy holds 3 products, fewer than the 10 asked for, so it counts as a last page until
    // the server's answer replaces it.
    expect(states[1]).toMatchObject({ hasMore: false });
    expect(ids(states[1])).toHaveLength(3);
    expect(ids(states[2])).toHaveLength(10);
    // keptAt is set only when the copy stands in for a failed request; here the server answered.
    expect(pages(cubit).keptAt).toBeUndefined();
  });

  it('asks the server for a first page and for a product without waiting for the device copy', async () => {
    await newCubit().getProductsByCategory(BURGERS);
    const repo = new ProductRepoImpl(office().api);
    const asked: string[] = [];
    const pageUseCase = new GetProductsByCategoryUseCase(repo);
    // The original method is bound before it is replaced, so the wrapper can note the call and
    // still run the real request.
    const askPage = pageUseCase.call.bind(pageUseCase);
    pageUseCase.call = (category) => (asked.push('page'), askPage(category));
    const detailsUseCase = new GetProductDetailsUseCase(repo);
    const askDetails = detailsUseCase.call.bind(detailsUseCase);
    detailsUseCase.call = (product) => (asked.push('details'), askDetails(product));
    // The device's copy answers only once the server was asked.
    const keptPage = new GetKeptProductsByCategoryUseCase(repo);
    const readPage = keptPage.call.bind(keptPage);
    // Being async, the wrapper turns a failed expectation into a rejected promise instead of
    // throwing while the cubit is still building its arguments.
    keptPage.call = async (category) => (expect(asked).toContain('page'), readPage(category));
    const keptDetails = new GetKeptProductDetailsUseCase(repo);
    const readDetails = keptDetails.call.bind(keptDetails);
    keptDetails.call = async (product) => (expect(asked).toContain('details'), readDetails(product));
    const cubit = new ProductCubit(detailsUseCase, pageUseCase, keptPage, keptDetails);
    cubits.push(cubit);
    const states = recorded(cubit);
    await cubit.getProductsByCategory(BURGERS);
    const first = pages(cubit).products[0];
    await cubit.getProductDetails(new ProductModel({ ProductID: first.ProductID }));
    expect(asked).toEqual(['page', 'details']);
    // A copy of the page was already kept, yet each load must end in a single success state.
    expect(states.map((s) => s.type)).toEqual(['loading', 'getProductsSuccess', 'loading', 'getDetailsSuccess']);
  });

  it('offline, pages come from the device with their time; a page never seen is a retry row', async () => {
    // Keeps pages 1 and 2 but not page 3, which the offline part runs into below.
    const online = newCubit();
    await online.getProductsByCategory(BURGERS);
    await online.loadMoreProducts();

    office().connectivity.set(['none']);
    const cubit = newCubit();
    await cubit.getProductsByCategory(BURGERS);
    expect(pages(cubit)).toMatchObject({ page: 1, keptAt: 7_000 });
    await cubit.loadMoreProducts();
    // An appended kept page takes the older of the two times; both were saved at 7000, so that
    // stays.
    expect(pages(cubit)).toMatchObject({ page: 2, keptAt: 7_000, moreFailure: null });
    expect(pages(cubit).products).toHaveLength(20);
    await cubit.loadMoreProducts();
    // Page 3 has no copy, so the grid stays at page 2 with its 20 products, and hasMore stays true
    // for a retry.
    expect(pages(cubit)).toMatchObject({ page: 2, hasMore: true });
    expect(pages(cubit).moreFailure?.code).toBe(-6);
  });

  it('offline, a product seen only in the grid opens from its grid record, and its choices survive the second answer', async () => {
    // Only the grid is loaded online and the product's details are never requested, so its record
    // can come only from the kept page.
    await newCubit().getProductsByCategory(new CategoryModel({ CategoryID: Num.int(2) }));
    const grid = await new ProductRepoImpl(office().api).keptProductsByCategory(new CategoryModel({ CategoryID: Num.int(2) }));
    const margherita = grid!.value.find((p) => p.ProductName === 'Margherita')!;

    office().connectivity.set(['none']);
    const details = newCubit();
    const states = recorded(details);
    await details.getProductDetails(new ProductModel({ ProductID: margherita.ProductID }));
    // Offline the answer fails before the device copy is read: the copy shows once, with its time.
    expect(states.map((s) => s.type)).toEqual(['loading', 'getDetailsSuccess']);
    const shown = details.state;
    if (shown.type !== 'getDetailsSuccess') throw new Error(String(shown));
    expect(shown.keptAt).toBe(7_000);
    expect(shown.product.Specifications?.map((s) => s.name)).toEqual(['Crust', 'Toppings']);

    details.setProductDetails(shown.product);
    const topping = shown.product.Specifications![1].SpecificationDetails![0];
    // One topping is chosen before the same product is set again, to give the line something to
    // lose.
    details.toggleOption(topping);
    const chosen = details.working.currentPrice.toString();
    // The line is loaded and the product equal, so this call returns early; starting again would
    // drop the topping and put the price back to the sale price.
    details.setProductDetails(shown.product);
    expect(details.working.currentPrice.toString()).toBe(chosen);
    expect(details.working.chosenOptions).toHaveLength(1);
  });
});
