/*
 * Checks the cart's totals, its line changes and the states it emits. Carts are filled through
 * `addProductsToCart`, then read back through the getters or watched by a subscriber. Many lines
 * here are equal in value on purpose, because the cart must find a line by object identity and not
 * by content. The cases also hold that emitted states are snapshots and that a rejected change
 * emits nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import { addLogSink, type LogRecord } from '../../../../core/utils/logger';
import { Num } from '../../../../core/utils/num';
import { CartCubit } from './CartCubit';

const int = Num.int;
const real = Num.real;

/**
 * Product and name are fixed, so two lines with the same price, quantity and rate are equal in
 * value yet separate objects.
 */
function line(price: Num, quantity = 1, taxPercentage: Num = int(0)): CartProductEntity {
  return new CartProductEntity({ productId: int(1), productName: 'Tea', price, taxPercentage, quantity, specs: [], specsDetails: [] });
}

function cartOf(...lines: CartProductEntity[]): CartCubit {
  const cart = new CartCubit();
  // The promise is not awaited: the cart appends the line before the call returns, so the cart is
  // full when the loop ends.
  for (const l of lines) void cart.addProductsToCart(l);
  return cart;
}

describe('CartCubit.grandTotal', () => {
  it.each([
    ['an empty cart', [], '0', true],
    ['integer prices', [line(int(10)), line(int(20))], '30', true],
    ['one floating-point price', [line(real(10)), line(int(20))], '30.0', false],
    ['price times quantity, mixed', [line(int(10), 2), line(real(5.5))], '25.5', false],
    ['sums not exact in binary, to the halala', [line(real(0.1)), line(real(0.2))], '0.3', false],
    ['three lines of 10.8', [line(real(10.8), 3)], '32.4', false],
    ['integer price and quantity 3', [line(int(7), 3)], '21', true],
  ])('%s totals %s', (_name, lines, text, isInt) => {
    const total = cartOf(...lines).grandTotal;
    expect(total.toString()).toBe(text);
    // The text and the integer flag must agree: one floating-point price makes the whole total
    // floating-point, as with 10 + 20 reading `30.0`.
    expect(total.isInt).toBe(isInt);
  });
});

describe('CartCubit.totalTax', () => {
  it.each([
    ['an empty cart', [], '0'],
    ['no taxed line', [line(int(5)), line(int(6))], '0'],
    ['the first taxed line in list order', [line(int(5), 1, int(0)), line(int(5), 1, real(15)), line(int(5), 1, real(5))], '15.0'],
  ])('%s gives %s', (_name, lines, text) => {
    // The result is a rate, not a sum: rates 0, 15 and 5 give 15, since the untaxed line is
    // skipped and the search stops at the next one.
    expect(cartOf(...lines).totalTax.toString()).toBe(text);
  });
});

describe('CartCubit lines', () => {
  let stop: (() => void) | undefined;
  // Removes the log sink even when a case fails. Cases that add no sink may leave `stop` unset,
  // hence the optional call.
  afterEach(() => stop?.());

  it('keeps equal lines side by side, in order, and logs the list at warning level after each addition', async () => {
    const records: LogRecord[] = [];
    stop = addLogSink((r) => records.push(r));
    const cart = new CartCubit();
    const a = line(int(12), 2);
    // The promise is kept instead of awaited so that the list can be read before it settles.
    const pending = cart.addProductsToCart(a);
    // The line is in the list before the call's promise settles.
    expect(cart.cartList).toHaveLength(1);
    await pending;
    await cart.addProductsToCart(line(int(12), 2));
    expect(cart.cartList).toHaveLength(2);
    expect(cart.cartList[0].equals(cart.cartList[1])).toBe(true);
    // The sink may receive other records too, so only the ones written after an addition are
    // counted.
    const logged = records.filter((r) => r.message.startsWith('CartList after addition: '));
    expect(logged.map((r) => r.level)).toEqual(['warning', 'warning']);
    expect(logged[1].message).toContain('price: 12');
  });

  it('emits its lines after every addition and clearing, so a cart emptied elsewhere is redrawn', async () => {
    const cart = new CartCubit();
    const seen: number[] = [];
    cart.subscribe((state) => seen.push(state.type === 'changed' ? state.lines.length : -1));
    expect(cart.state.type).toBe('initial');
    await cart.addProductsToCart(line(int(12)));
    await cart.addProductsToCart(line(int(12)));
    cart.clearCart();
    cart.clearCart();
    // Two clearings give a single 0: the second one emits a state with the same empty content, and
    // the subscriber is not called again.
    expect(seen).toEqual([1, 2, 0]);
    // The emitted lines are a snapshot: later changes of the cart do not alter a state already sent.
    const state = cart.state;
    await cart.addProductsToCart(line(int(3)));
    expect(state.type === 'changed' && state.lines.length).toBe(0);
  });

  it('starts a new order after clearCart', async () => {
    const cart = cartOf(line(real(3.5), 2, real(15)));
    cart.clearCart();
    expect(cart.cartList).toHaveLength(0);
    // An empty cart has no floating-point price, so the total goes back to the integer `0` after a
    // 3.5 line.
    expect(cart.grandTotal.toString()).toBe('0');
    expect(cart.totalTax.toString()).toBe('0');
    await cart.addProductsToCart(line(int(4)));
    expect(cart.grandTotal.toString()).toBe('4');
  });
});

describe('CartCubit line changes', () => {
  const counts = (cart: CartCubit) => cart.cartList.map((l) => l.quantity);

  it('changes the quantity of the very line given, and the totals follow', () => {
    const cart = cartOf(line(int(10), 1), line(int(10), 1), line(real(2.5), 2));
    const seen: number[][] = [];
    cart.subscribe((s) => seen.push(s.type === 'changed' ? s.lines.map((l) => l.quantity) : []));
    // Taken from the cart itself, because `changeQuantity` looks for this very object; a newly
    // built equal line would not be found.
    const second = cart.cartList[1];
    cart.changeQuantity(second, 3);
    // Equal lines stay apart: only the second one changed.
    expect(counts(cart)).toEqual([1, 3, 2]);
    // 10 x 1 + 10 x 3 + 2.5 x 2 is 45, floating-point because of the 2.5.
    expect(cart.grandTotal.toString()).toBe('45.0');
    // The cart puts a new object in the slot instead of altering the old one, so `second` no
    // longer refers to a line in the cart.
    expect(cart.cartList[1]).not.toBe(second);
    expect(cart.cartList[1].equals(new CartProductEntity({ ...second, quantity: 3 }))).toBe(true);
    expect(seen).toEqual([[1, 3, 2]]);
  });

  it.each([
    ['zero', 0],
    ['a negative quantity', -1],
    ['a fraction', 1.5],
    ['the same quantity', 1],
  ])('takes no %s, and emits nothing', (_name, quantity) => {
    const cart = cartOf(line(int(10), 1));
    let emitted = 0;
    cart.subscribe(() => emitted++);
    // The line already has quantity 1, so the last case is refused as no change and the others as
    // not a whole number of at least 1.
    cart.changeQuantity(cart.cartList[0], quantity);
    expect(counts(cart)).toEqual([1]);
    expect(emitted).toBe(0);
  });

  it('removes the line given, not an equal one beside it, and ignores a line already gone', () => {
    const cart = cartOf(line(int(10), 1), line(int(10), 1), line(int(4), 2));
    // Picked before any removal, since the positions shift once a line goes.
    const [first, , third] = cart.cartList;
    cart.removeLine(third);
    cart.removeLine(first);
    expect(cart.cartList).toHaveLength(1);
    expect(cart.grandTotal.toString()).toBe('10');
    // A stale line (already removed, or replaced by a quantity change) changes nothing.
    const left = cart.cartList[0];
    cart.changeQuantity(left, 2);
    // `left` went stale when its quantity changed to 2, and `first` was removed earlier. Neither
    // is found, so the one remaining line keeps its 2.
    cart.removeLine(left);
    cart.changeQuantity(first, 5);
    expect(counts(cart)).toEqual([2]);
  });
});
