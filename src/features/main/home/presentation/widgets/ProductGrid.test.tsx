import { act, render } from '@testing-library/react';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';
import { Num } from '../../../../../core/utils/num';
import { ProductGrid } from './ProductGrid';
import { loadMessages } from '../../../../../test/messages';

// Every card of a product without a picture draws the logo once: its drawings count the cards'.
const logos = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('../../../../../core/shared/widgets/LogoImage', async (load) => {
  const actual = await load<typeof import('../../../../../core/shared/widgets/LogoImage')>();
  return {
    ...actual,
    LogoImage: (props: Parameters<typeof actual.LogoImage>[0]) => {
      logos.drawn++;
      return actual.LogoImage(props);
    },
  };
});

// The phone grid: 2 columns of 200 px cards, 4 px apart, in 600 px of scroll area.
const CARD = 200;
const PITCH = CARD + 4;
const VIEW = 600;

const dishes = (count: number) => Array.from({ length: count }, (_, i) => new ProductEntity({ ProductID: Num.int(i + 1), ProductName: `Dish ${i + 1}` }));
const open = () => {};
const NONE = new Map<number, number>();

beforeAll(() => loadMessages());
afterEach(() => vi.restoreAllMocks());

/** The grid in a scroll area jsdom cannot lay out: the area reports its height, the grid its place. */
function renderGrid(products: readonly ProductEntity[]) {
  const commits: string[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, phase) => void commits.push(phase);
  const area = document.createElement('div');
  area.style.overflowY = 'auto';
  document.body.append(area);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this === area ? VIEW : 0;
  });
  const place = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = this.hasAttribute('data-products') ? -area.scrollTop : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
  const draw = (list: readonly ProductEntity[]) => (
    <Profiler id="grid" onRender={onRender}>
      <ProductGrid products={list} columns={2} cardHeight={CARD} onTap={open} onDetails={open} inOrder={NONE} />
    </Profiler>
  );
  const view = render(draw(products), { container: area });
  return {
    commits,
    /** How often the grid's place was read. */
    measures: () => place.mock.calls.length,
    append: (list: readonly ProductEntity[]) => view.rerender(draw(list)),
    scrollTo: (top: number) =>
      act(() => {
        area.scrollTop = top;
        area.dispatchEvent(new Event('scroll'));
      }),
  };
}

const names = () => Array.from(document.querySelectorAll('[data-product-name]'), (n) => n.textContent);

describe('a page arriving at the grid', () => {
  it('draws only its own cards, in one pass, with the rows measured before', () => {
    // The holder appends a page to the same product records.
    const menu = dishes(30);
    const grid = renderGrid(menu.slice(0, 20));
    // At the end of 10 rows: view 1444-2044, rows 4-9 drawn (and would reach to row 12).
    grid.scrollTo(10 * PITCH + 4 - VIEW);
    expect(names()[0]).toBe('Dish 9');
    expect(names().at(-1)).toBe('Dish 20');
    logos.drawn = 0;
    grid.commits.length = 0;
    const measured = grid.measures();

    grid.append(menu);
    // Rows 10-12 join, within the screen below the view; rows 13-14 stay out.
    expect(names().at(-1)).toBe('Dish 26');
    expect(logos.drawn).toBe(6);
    expect(grid.commits).toEqual(['update']);
    expect(grid.measures()).toBe(measured);
  });

  it('draws no card again while scrolling within the same rows', () => {
    const grid = renderGrid(dishes(40));
    // Rows 0-6 from 100 px to 200 px down.
    grid.scrollTo(100);
    logos.drawn = 0;
    grid.scrollTo(150);
    grid.scrollTo(200);
    expect(logos.drawn).toBe(0);
    // At 1000 px: row 0 leaves, rows 7-10 join.
    grid.scrollTo(1000);
    expect(logos.drawn).toBe(8);
    expect(names()[0]).toBe('Dish 3');
  });
});
