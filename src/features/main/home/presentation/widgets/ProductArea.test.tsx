import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setConnectivity } from '../../../../../core/platform/connectivity/connectivity';
import { SwitchableConnectivity } from '../../../../../core/platform/connectivity/SwitchableConnectivity';
import { ProductDetailsArgs } from '../../../../../core/shared/args/ProductDetailsArgs';
import { fixtureApi } from '../../../../../test/fixtureApi';
import { reply } from '../../../../../test/fixtureServer';
import { renderScreen, setUpScreenTests } from '../../../../../test/renderScreen';
import { ProductRepoImpl } from '../../../../product/data/repo/ProductRepoImpl';
import { GetProductDetailsUseCase } from '../../../../product/domain/usecases/GetProductDetailsUseCase';
import { GetProductsByCategoryUseCase } from '../../../../product/domain/usecases/GetProductsByCategoryUseCase';
import { ProductCubit } from '../../../../product/presentation/cubit/ProductCubit';
import { allCategory } from './CategoryList';
import { ProductArea } from './ProductArea';

// A menu of 120 dishes served 10 a page; the phone grid: 2 columns of 200 px cards, 4 px apart.
const DISHES = 120;
const CARD = 200;
const PITCH = CARD + 4;
const VIEW = 600;

const fixture = fixtureApi((request, response) => {
  const query = new URL(request.url, 'http://fixture.test').searchParams;
  const page = Number(query.get('Page'));
  const size = Number(query.get('ItemsPerPage'));
  const ids = Array.from({ length: size }, (_, i) => (page - 1) * size + i + 1).filter((id) => id <= DISHES);
  reply(response, 200, ids.map((id) => ({ ProductID: id, ProductName: `Dish ${id}` })));
});
const cubits: ProductCubit[] = [];
setUpScreenTests();

beforeAll(() => setConnectivity(new SwitchableConnectivity(['wifi'])));
afterEach(() => {
  for (const c of cubits.splice(0)) c.close();
  vi.restoreAllMocks();
});

function newCubit(): ProductCubit {
  const repo = new ProductRepoImpl(fixture().api);
  const cubit = new ProductCubit(new GetProductDetailsUseCase(repo), new GetProductsByCategoryUseCase(repo));
  cubits.push(cubit);
  return cubit;
}

/**
 * The grid in a scroll area of VIEW px. jsdom lays nothing out: the area reports its height, and
 * the grid its place as a browser would (moving up as the area scrolls).
 */
function renderGrid(cubit: ProductCubit) {
  const area = { height: VIEW, element: null as HTMLElement | null };
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this === area.element ? area.height : 0;
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = this.hasAttribute('data-products') && area.element ? -area.element.scrollTop : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
  const { opened } = renderScreen(
    <div data-testid="area" style={{ overflowY: 'auto' }}>
      <ProductArea cubit={cubit} columns={2} loading="placeholders" cardHeight={CARD} />
    </div>,
    { routes: () => <p>details</p> },
  );
  area.element = screen.getByTestId('area');
  const scrollTo = (top: number) =>
    act(() => {
      area.element!.scrollTop = top;
      area.element!.dispatchEvent(new Event('scroll'));
    });
  return { opened, area, scrollTo };
}

const cards = () => Array.from(document.querySelectorAll<HTMLElement>('[data-product-card]'));
const names = () => cards().map((c) => c.textContent);
const dishes = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `Dish ${from + i}`);
const grid = () => document.querySelector<HTMLElement>('[data-products]')!;

describe('the product grid drawn by rows', () => {
  it('keeps only the rows in view and a screen above and below in the page, as pages arrive and as it scrolls', async () => {
    const cubit = newCubit();
    const { scrollTo } = renderGrid(cubit);
    await act(() => cubit.getProductsByCategory(allCategory()));
    expect(names()).toEqual(dishes(1, 10));
    const firstCard = cards()[0];

    for (let page = 2; page <= 12; page++) await act(() => cubit.loadMoreProducts());
    expect(grid().dataset.products).toBe(String(DISHES));
    // At the top: rows 0-5 (view and a screen below), 12 of the 120 cards.
    expect(names()).toEqual(dishes(1, 12));
    // Cards already drawn stay the same elements as pages arrive.
    expect(cards()[0]).toBe(firstCard);
    // The rows left out keep their space: the grid is as tall as 60 rows.
    expect(grid().style.paddingBottom).toBe(`${4 + (60 - 6) * PITCH}px`);

    // View 10000-10600: rows 46 to 54 with a screen either side.
    scrollTo(10000);
    expect(names()).toEqual(dishes(93, 110));
    expect(grid().style.paddingTop).toBe(`${4 + 46 * PITCH}px`);
    expect(grid().style.paddingBottom).toBe(`${4 + (60 - 55) * PITCH}px`);

    scrollTo(60 * PITCH);
    expect(names().at(-1)).toBe('Dish 120');
  });

  it("opens a card's details from its info button, and a covered page keeps its rows", async () => {
    const cubit = newCubit();
    const { opened, area, scrollTo } = renderGrid(cubit);
    await act(() => cubit.getProductsByCategory(allCategory()));
    for (let page = 2; page <= 6; page++) await act(() => cubit.loadMoreProducts());
    scrollTo(5000);
    const shown = names();
    expect(shown[0]).toBe('Dish 43');

    // A page hidden under another has no height: its rows stay as they were.
    area.height = 0;
    scrollTo(0);
    expect(names()).toEqual(shown);

    act(() => screen.getByText('Dish 50').closest<HTMLElement>('[data-product-card]')!.querySelector<HTMLElement>('[aria-label="Details"]')!.click());
    expect(opened.map((s) => s.name)).toEqual(['/productDetailsView']);
    expect((opened[0].arguments as ProductDetailsArgs).productId.toString()).toBe('50');
  });
});
