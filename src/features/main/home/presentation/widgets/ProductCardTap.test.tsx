/*
 * Drives the cards of a rendered `ProductArea` by click and pointer events and checks the outcome
 * in the cart, the opened routes and the requests sent. A fixture server answers both the product
 * pages and the single-product records, and `home` builds the repository, use cases and cubit on
 * top of it, then loads the first page. The request log, toast store and `di` outlive a single
 * test, so they are emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { di } from '../../../../../core/utils/di';
import { setConnectivity } from '../../../../../core/platform/connectivity/connectivity';
import { SwitchableConnectivity } from '../../../../../core/platform/connectivity/SwitchableConnectivity';
import { ProductDetailsArgs } from '../../../../../core/shared/args/ProductDetailsArgs';
import { toastStore } from '../../../../../core/shared/widgets/defaultSnackBar';
import { fixtureApi } from '../../../../../test/fixtureApi';
import { reply } from '../../../../../test/fixtureServer';
import { renderScreen, setUpScreenTests } from '../../../../../test/renderScreen';
import { ProductRepoImpl } from '../../../../product/data/repo/ProductRepoImpl';
import { GetDishToAddUseCase } from '../../../../product/domain/usecases/GetDishToAddUseCase';
import { GetProductDetailsUseCase } from '../../../../product/domain/usecases/GetProductDetailsUseCase';
import { GetProductsByCategoryUseCase } from '../../../../product/domain/usecases/GetProductsByCategoryUseCase';
import { ProductCubit } from '../../../../product/presentation/cubit/ProductCubit';
import { allCategory } from './CategoryList';
import { ProductArea } from './ProductArea';

const crust = { Id: 4, Name: 'Crust', Required: true, NumberCanAdded: 1, SpecificationDetails: [{ Id: 41, Name: 'Thin', Price: 0, SpecificationId: 4 }] };
// Cola has no groups; the pizza's page record lists its groups; the latte's page record does not, its own record does.
const COLA = { ProductID: 1, ProductName: 'Cola', SalePrice: 5, SalesTaxID: 1, SalesTaxPercentage: 15.0 };
const PIZZA = { ProductID: 2, ProductName: 'Pizza', SalePrice: 32, Specifications: [crust] };
const LATTE = { ProductID: 3, ProductName: 'Latte', SalePrice: 15.5 };
const OWN: Record<string, object> = { '1': COLA, '2': PIZZA, '3': { ...LATTE, Specifications: [crust] } };

/**
 * Product ids requested through `GetProductById`, in order. The handler below closes over this
 * array, so `afterEach` empties it in place through `length`.
 */
const asked: string[] = [];
const fixture = fixtureApi((request, response) => {
  const url = new URL(request.url, 'http://fixture.test');
  if (url.pathname.endsWith('GetProductById')) {
    asked.push(url.searchParams.get('productId') ?? '');
    return reply(response, 200, OWN[url.searchParams.get('productId') ?? '']);
  }
  // Only page 1 holds dishes; a request for a later page gets an empty list.
  reply(response, 200, url.searchParams.get('Page') === '1' ? [COLA, PIZZA, LATTE] : []);
});
setUpScreenTests();

beforeAll(() => setConnectivity(new SwitchableConnectivity(['wifi'])));
afterEach(() => {
  asked.length = 0;
  toastStore.clear();
  di.reset();
  vi.useRealTimers();
});

async function home() {
  const repo = new ProductRepoImpl(fixture().api);
  // Goes through `di` because neither the cubit nor `ProductArea` is handed this use case here;
  // `di.reset()` drops it after the test.
  di.lazySingle(GetDishToAddUseCase, () => new GetDishToAddUseCase(repo));
  const cubit = new ProductCubit(new GetProductDetailsUseCase(repo), new GetProductsByCategoryUseCase(repo));
  const shown = renderScreen(<ProductArea cubit={cubit} columns={2} loading="placeholders" cardHeight={200} />, { routes: () => <p>details</p>, toastHost: true });
  // The page must be in before `card` is used: `getByText` throws when the name is not on screen.
  await act(() => cubit.getProductsByCategory(allCategory()));
  // Looked up afresh on each call. `getByText` matches the whole text, so the cue "Added: Cola" is
  // not taken for the card's name "Cola".
  const card = (name: string) => screen.getByText(name).closest<HTMLElement>('[data-product-card]')!;
  // The first button in a card is its main one; the info button comes after it. A bare `click()`
  // sends no pointer events, so no press is recorded and it counts as a short tap.
  const tap = (name: string) => act(() => card(name).querySelector<HTMLButtonElement>('button')!.click());
  return { ...shown, card, tap, cubit };
}

describe('a tap on a card', () => {
  it('adds a dish without option groups at once: one line of one unit, a cue, and the count on its card', async () => {
    const { cart, card, tap, opened } = await home();
    await tap('Cola');
    await waitFor(() => expect(cart.cartList).toHaveLength(1));
    expect(cart.cartList[0]).toMatchObject({ productName: 'Cola', quantity: 1, specs: [] });
    expect(cart.cartList[0].price.toString()).toBe('5');
    expect(cart.cartList[0].taxPercentage.toString()).toBe('15.0');
    expect(await screen.findByText('Added: Cola')).toBeTruthy();
    expect(card('Cola').querySelector('[data-in-order]')?.textContent).toBe('1');

    await tap('Cola');
    // A second tap adds a second line instead of raising the first one's quantity; the card sums
    // the lines, 1 + 1 = 2.
    await waitFor(() => expect(cart.cartList).toHaveLength(2));
    expect(card('Cola').querySelector('[data-in-order]')?.getAttribute('aria-label')).toBe('In the order: 2');
    // One cue at a time, however quick the taps.
    expect(screen.getAllByText('Added: Cola')).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  // The last column is the exact list of ids asked for: none for the pizza, whose groups came with
  // the page, and '3' for the latte.
  it.each([
    ['the page lists its groups, without asking the server', 'Pizza', '2', []],
    ['only its own record has groups', 'Latte', '3', ['3']],
  ])('opens the screen of a dish whose %s', async (_case, name, id, serverAsked) => {
    const { cart, tap, opened } = await home();
    await tap(name);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect((opened[0].arguments as ProductDetailsArgs).productId.toString()).toBe(id);
    expect(asked).toEqual(serverAsked);
    expect(cart.cartList).toEqual([]);
  });

  // Fake timers start only after `home` has loaded on real ones. Advancing 600 ms passes the
  // card's 500 ms limit, so the details open while the button is still held. `fireEvent.pointerUp`
  // triggers no click by itself, so the click that follows a release is sent by hand; the card
  // must swallow it, or Cola would land in the cart.
  it('opens the details of a plain dish on a long press, adding nothing', async () => {
    const { cart, card, opened } = await home();
    vi.useFakeTimers();
    const main = card('Cola').querySelector<HTMLButtonElement>('button')!;
    fireEvent.pointerDown(main);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(main);
    fireEvent.click(main);
    expect(opened.map((s) => s.name)).toEqual(['/productDetailsView']);
    expect(cart.cartList).toEqual([]);
  });
});
