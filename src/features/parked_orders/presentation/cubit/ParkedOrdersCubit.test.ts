/*
 * Runs parking and recalling through the cubit, the repository and the cart together, on a new
 * table under the shared OrderStore for each test. A second holder on the same table plays the
 * part of a reload: it starts with no orders and sees only what was written. Most tests therefore
 * check the list twice, once in the cubit that made the change and once in a new one that loads
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderStore } from '../../../../core/helpers/OrderStore';
import { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import type { OrderType } from '../../../../core/shared/entities/OrderType';
import { Num } from '../../../../core/utils/num';
import { MemoryOrderTable } from '../../../../test/MemoryOrderTable';
import { CartCubit } from '../../../payment/presentation/cubit/CartCubit';
import { ParkedOrderRepoImpl } from '../../data/repo/ParkedOrderRepoImpl';
import { ParkedOrdersCubit } from './ParkedOrdersCubit';

/**
 * The price doubles as the product id, so lines with different prices are different products.
 */
const line = (name: string, price: number, note?: string) =>
  new CartProductEntity({ productId: Num.int(price), productName: name, price: Num.int(price), taxPercentage: Num.real(15), quantity: 1, note, specs: [], specsDetails: [] });

let table: MemoryOrderTable;
let account: string | undefined;
/**
 * Runs on from test to test. Each parking moves it on by 1,000 before using it, so the first gets
 * 2,000 and the next 3,000, and no two orders share a time.
 */
let clock = 1_000;
beforeEach(() => {
  table = new MemoryOrderTable();
  account = 'a';
  // The account is looked up through the variable at each call, so a test switches accounts just
  // by assigning to it.
  OrderStore.configure({ table, account: async () => account });
});

// A holder as a Home screen makes it; a new one after a reload reads the same store.
const holder = () => new ParkedOrdersCubit(new ParkedOrderRepoImpl(() => (clock += 1_000)));
const cartWith = (...lines: CartProductEntity[]) => {
  const cart = new CartCubit();
  // The call is not awaited: the tests count on the line being in the cart as soon as it returns.
  for (const l of lines) void cart.addProductsToCart(l);
  return cart;
};
const typed = (type: OrderType | undefined, ...lines: CartProductEntity[]) => {
  const cart = cartWith(...lines);
  cart.setOrderType(type);
  return cart;
};

describe('parked orders', () => {
  it('keep the order aside (lines and notes), empty the cart, and are found again after a reload, oldest first', async () => {
    const cart = cartWith(line('Cola', 5, 'no ice'), line('Tea', 8));
    const parked = holder();
    expect(await parked.park(cart)).toBe(true);
    expect(cart.cartList).toEqual([]);
    await cart.addProductsToCart(line('Water', 6));
    await parked.park(cart);
    // An empty cart parks nothing.
    expect(await parked.park(cart)).toBe(false);

    const again = holder();
    await again.load();
    // Two parkings give two entries: the first keeps both of its lines and the note, and the
    // refused parking of the empty cart adds none.
    expect(again.orders.map((o) => o.lines.map((l) => `${l.productName}${l.note ? `:${l.note}` : ''}`))).toEqual([['Cola:no ice', 'Tea'], ['Water']]);
    expect(again.orders[0].parkedAt).toBeLessThan(again.orders[1].parkedAt);
  });

  it('come back into an empty cart and leave the list', async () => {
    const parked = holder();
    await parked.park(cartWith(line('Cola', 5)));
    const cart = new CartCubit();
    // The cart is empty, so the recall parks nothing in exchange and the list ends up empty, in
    // the cubit and in the store.
    await parked.recall(parked.orders[0], cart);
    expect(cart.cartList.map((l) => l.productName)).toEqual(['Cola']);
    expect(parked.orders).toEqual([]);
    const again = holder();
    await again.load();
    expect(again.orders).toEqual([]);
  });

  it('park the order on screen when another comes back, so neither is lost', async () => {
    const parked = holder();
    await parked.park(cartWith(line('Cola', 5)));
    const cart = cartWith(line('Tea', 8));
    await parked.recall(parked.orders[0], cart);
    expect(cart.cartList.map((l) => l.productName)).toEqual(['Cola']);
    // Cola's entry is filtered out by its id and Tea's new one is added at the end, which leaves
    // Tea alone.
    expect(parked.orders.map((o) => o.lines.map((l) => l.productName))).toEqual([['Tea']]);
    const again = holder();
    await again.load();
    expect(again.orders.map((o) => o.lines.map((l) => l.productName))).toEqual([['Tea']]);
  });

  it.each<[string, OrderType | undefined]>([
    ['dine-in at a table', { kind: 'dineIn', table: '7' }],
    ['takeaway', { kind: 'takeaway' }],
    ['delivery', { kind: 'delivery' }],
    ['no type marked', undefined],
  ])('keep the order type, across a reload, back into the cart: %s', async (_name, type) => {
    const cart = typed(type, line('Cola', 5));
    await holder().park(cart);
    // Parking clears the type along with the lines, so the next order does not inherit it.
    expect(cart.orderType).toBeUndefined();
    const again = holder();
    await again.load();
    expect(again.orders[0].orderType).toEqual(type);
    await again.recall(again.orders[0], cart);
    expect(cart.orderType).toEqual(type);
  });

  it('park the type of the order on screen with it when another comes back', async () => {
    const parked = holder();
    await parked.park(typed({ kind: 'delivery' }, line('Cola', 5)));
    const cart = typed({ kind: 'dineIn', table: '3' }, line('Tea', 8));
    // The types change places with the lines: the cart takes on delivery, and the dine-in order
    // goes aside with its table 3.
    await parked.recall(parked.orders[0], cart);
    expect(cart.orderType).toEqual({ kind: 'delivery' });
    const again = holder();
    await again.load();
    expect(again.orders.map((o) => [o.lines[0].productName, o.orderType])).toEqual([['Tea', { kind: 'dineIn', table: '3' }]]);
  });

  it('belong to their account, and an unreadable one is left out', async () => {
    const parked = holder();
    await parked.park(cartWith(line('Cola', 5)));
    // Written straight into the table under the account's name, past the code that builds proper
    // rows. It is a JSON object, but its lines are a string, so no order can be made from it.
    await table.put('a/parked/000000000000001-broken', '{"lines":"none"}');
    account = 'b';
    const other = holder();
    await other.load();
    expect(other.orders).toEqual([]);
    account = 'a';
    const mine = holder();
    await mine.load();
    // Only the Cola order counts: the broken row shares its account and prefix but must not reach
    // the list or make the load fail.
    expect(mine.orders).toHaveLength(1);
  });
});
