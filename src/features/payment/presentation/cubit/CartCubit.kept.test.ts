/*
 * Exercises the cart together with its real repository and `OrderStore`, replacing the device's
 * table with one in memory. A typical test changes one cart, waits for the store to settle, then
 * restores a second cart over the same table and compares the two, which stands for a reload. The
 * table and the signed-in account are shared variables set afresh before each test. Other tests
 * switch the account, erase the stored entries, or put unusable text straight into the table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderStore } from '../../../../core/helpers/OrderStore';
import { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import { CartProductSpecsDetailsEntity } from '../../../../core/shared/entities/CartProductSpecsDetailsEntity';
import { CartProductSpecsEntity } from '../../../../core/shared/entities/CartProductSpecsEntity';
import type { OrderType } from '../../../../core/shared/entities/OrderType';
import { addLogSink, type LogRecord } from '../../../../core/utils/logger';
import { Num } from '../../../../core/utils/num';
import { MemoryOrderTable } from '../../../../test/MemoryOrderTable';
import { KeptCartRepoImpl } from '../../data/repo/KeptCartRepoImpl';
import { CartCubit } from './CartCubit';

const large = new CartProductSpecsDetailsEntity({ id: Num.int(7), name: 'Large', price: Num.real(2.5), creationDate: new Date(2024, 0, 9, 10), specificationId: Num.int(3) });
/**
 * A decimal price here and a whole one on the cola let the tests see whether the number kind
 * survives storage.
 */
const latte = new CartProductEntity({
  productId: Num.int(4),
  productName: 'لاتيه',
  salesTaxId: Num.int(1),
  price: Num.real(14.5),
  taxPercentage: Num.real(15),
  quantity: 2,
  specs: [new CartProductSpecsEntity({ id: 1 })],
  specsDetails: [large],
});
const cola = new CartProductEntity({ productId: Num.int(9), productName: 'Cola', price: Num.int(5), taxPercentage: Num.int(0), quantity: 1, specs: [], specsDetails: [] });

let table: MemoryOrderTable;
let account: string | undefined;
/**
 * Holds the function that removes a test's log sink, so that it is called even when an expectation
 * fails.
 */
let stopLog: (() => void) | undefined;

beforeEach(() => {
  table = new MemoryOrderTable();
  account = 'a';
  // The callback reads the variable at each call, so a test changes account by assigning
  // `account`, without configuring the store again.
  OrderStore.configure({ table, account: async () => account });
});
afterEach(() => stopLog?.());

// A cart as the app frame makes it, and the same cart after a reload: a new holder over the same store.
const newCart = () => new CartCubit(new KeptCartRepoImpl(() => 1_000));

/**
 * Changes such as `setNote` are not awaited by the tests, so a read through the same store is used
 * to wait for their writes; this relies on the store finishing earlier writes before it answers.
 * The value read is not used.
 */
async function settled(): Promise<void> {
  await OrderStore.read('');
}

describe('the cart on the device', () => {
  it('comes back after a reload with every line, option, quantity, note and number kind', async () => {
    const cart = newCart();
    await cart.addProductsToCart(latte);
    await cart.addProductsToCart(cola);
    cart.setNote(cart.cartList[1], '  no ice ');
    // The line is looked up again because `setNote` put a new object in its place; the earlier
    // reference would no longer be in the cart.
    cart.changeQuantity(cart.cartList[1], 3);
    await settled();

    const again = newCart();
    await again.restore();
    expect(again.cartList.map(String)).toEqual([latte, new CartProductEntity({ ...cola, note: 'no ice', quantity: 3 })].map(String));
    expect(again.cartList[0].equals(latte)).toBe(true);
    expect(again.cartList[0].price.isInt).toBe(false);
    expect(again.cartList[1].price.isInt).toBe(true);
    // 14.5 × 2 + 5 × 3 = 44, printed as 44.0 because a real price takes part. The option's 2.5 is
    // not added to it.
    expect(again.grandTotal.toString()).toBe('44.0');
  });

  // An empty table text and no type at all are separate cases: the first must come back as dine-in
  // with an empty table, not as undefined.
  it.each<[string, OrderType | undefined]>([
    ['dine-in at a table', { kind: 'dineIn', table: '12B' }],
    ['dine-in with no table given', { kind: 'dineIn', table: '' }],
    ['takeaway', { kind: 'takeaway' }],
    ['delivery', { kind: 'delivery' }],
    ['no type marked', undefined],
  ])('keeps its order type through a reload: %s', async (_name, type) => {
    const cart = newCart();
    await cart.addProductsToCart(cola);
    cart.setOrderType(type);
    await settled();
    const again = newCart();
    await again.restore();
    expect(again.orderType).toEqual(type);
    // In a state other than "changed" the expression is false, which matches none of the cases,
    // not even the undefined one.
    expect(again.state.type === 'changed' && again.state.orderType).toEqual(type);
  });

  it('keeps the type while a line is left, and drops it with the last line, as the erased copy does', async () => {
    const cart = newCart();
    await cart.addProductsToCart(cola);
    await cart.addProductsToCart(latte);
    cart.setOrderType({ kind: 'delivery' });
    cart.removeLine(cart.cartList[0]);
    expect(cart.orderType).toEqual({ kind: 'delivery' });
    // Index 0 is now the latte, since removing the cola moved it up.
    cart.removeLine(cart.cartList[0]);
    expect(cart.orderType).toBeUndefined();
    // A line added after the cart ran empty must not bring the delivery type back, either in
    // memory or in the stored copy.
    await cart.addProductsToCart(cola);
    await settled();
    const again = newCart();
    await again.restore();
    expect([cart.orderType, again.orderType]).toEqual([undefined, undefined]);
  });

  it('takes a note trimmed, drops a blank one, and leaves a line no longer in the cart alone', async () => {
    const cart = newCart();
    await cart.addProductsToCart(cola);
    const [first] = cart.cartList;
    cart.setNote(first, '  no ice  ');
    expect(cart.cartList[0].note).toBe('no ice');
    // Spaces trim to nothing, and the note becomes undefined rather than an empty text.
    cart.setNote(cart.cartList[0], '   ');
    expect(cart.cartList[0].note).toBeUndefined();
    // `first` was replaced by the noted line: a note for it changes nothing.
    cart.setNote(first, 'late');
    expect(cart.cartList[0].note).toBeUndefined();
  });

  it('is per account: another account finds none of it, and the first finds it again', async () => {
    const cart = newCart();
    await cart.addProductsToCart(latte);
    await settled();
    account = 'b';
    // The same cart still holds the latte in memory, so the restore has to replace those lines
    // with the other account's empty order.
    await cart.restore();
    expect(cart.cartList).toEqual([]);
    account = 'a';
    await cart.restore();
    expect(cart.cartList).toHaveLength(1);
  });

  it('is erased by a confirmed sale (cleared) and by the account erase', async () => {
    const cart = newCart();
    await cart.addProductsToCart(cola);
    cart.setOrderType({ kind: 'takeaway' });
    cart.clearCart();
    expect(cart.orderType).toBeUndefined();
    await settled();
    // An emptied cart leaves no entry at all, not an entry without lines.
    expect(table.entries.size).toBe(0);
    // The next order starts with no type, also when its first line comes after the clearing.
    await cart.addProductsToCart(cola);
    await settled();
    const next = newCart();
    await next.restore();
    expect([next.cartList.length, next.orderType]).toEqual([1, undefined]);
    cart.clearCart();

    await cart.addProductsToCart(cola);
    // A second entry beside the cart shows that the erase below covers more than the cart's own
    // copy.
    await OrderStore.write('parked/1', { lines: [] });
    await settled();
    expect(table.entries.size).toBe(2);
    await OrderStore.removeAll('');
    // Restoring after the erase must not write anything back, so the table is still empty
    // afterwards.
    await newCart().restore();
    expect(table.entries.size).toBe(0);
  });

  it('keeps lines added while the kept copy was being read', async () => {
    const cart = newCart();
    await cart.addProductsToCart(latte);
    await settled();
    const other = newCart();
    // Deliberately not awaited, so that the cola is added while the read is under way. The added
    // line then wins outright: the kept latte is not merged in.
    const restoring = other.restore();
    await other.addProductsToCart(cola);
    await restoring;
    expect(other.cartList).toEqual([cola]);
  });

  // Each pattern also looks for the offending field or value, so the log has to say what was wrong
  // with the copy.
  it.each([
    ['a line of no quantity', '{"lines":[{"productName":"Tea","price":5,"taxPercentage":0,"quantity":0}],"savedAt":1}', /kept order cart cannot be read.*quantity/],
    ['an unknown order type', '{"lines":[{"productName":"Tea","price":5,"taxPercentage":0,"quantity":1}],"orderKind":"driveIn","savedAt":1}', /kept order cart cannot be read.*driveIn/],
  ])('reads a copy it cannot use as none, and says so in the log: %s', async (_name, kept, logged) => {
    const records: LogRecord[] = [];
    stopLog = addLogSink((r) => records.push(r));
    // Written to the table directly under account "a", since the cart itself is not used to
    // produce such a copy. The restore must still resolve, leaving an empty cart.
    await table.put('a/cart', kept);
    const cart = newCart();
    await cart.restore();
    expect([cart.cartList, cart.orderType]).toEqual([[], undefined]);
    expect(records.map((r) => String(r.message))).toContainEqual(expect.stringMatching(logged));
  });
});
