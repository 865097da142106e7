import { isJsonObject, type JsonValue } from '../src/core/utils/json';
import { Num } from '../src/core/utils/num';
import { badRequest } from './http/reply';
import { spreadInProportion, toHundredths } from '../src/core/money/hundredths';
import { amountText } from '../src/core/money/moneyText';
import type { InvoiceTotals } from './invoiceMath';
import { toHalalas } from './money';
import type { CatalogRepo, ProductGroup, ProductRow } from './repos/catalogRepo';
import type { Session } from './repos/accountRepo';
import { Fields } from './wire/fields';

interface DraftOption {
  readonly detailId: number;
  readonly name: string;
  /** Extra price in halalas. */
  readonly price: number;
}

export interface DraftLine {
  readonly product: ProductRow;
  readonly quantity: number;
  readonly options: readonly DraftOption[];
  /** The product's own price plus its options, in halalas: the client's `Price` is not trusted. */
  readonly unitPrice: number;
}

interface DraftPayment {
  readonly methodId: number;
  readonly methodName: string;
  /** As sent, in halalas; absent when the request gave none. */
  readonly amount: number | undefined;
}

export interface InvoiceDraft {
  readonly discountPercentage: number;
  readonly offlineNo: string | undefined;
  readonly comment: string | undefined;
  readonly customerId: number | undefined;
  readonly loyaltyPoints: number | undefined;
  readonly lines: readonly DraftLine[];
  readonly payments: readonly DraftPayment[];
}

/**
 * 1 is cash and 2 card. Older app versions sent 0 when no tab was tapped; such a sale, perhaps still
 * waiting on a device, is booked with its method unknown rather than refused (the sale happened) or
 * passed off as card.
 */
const PAYMENT_METHODS: ReadonlyMap<number, { readonly id: number; readonly name: string }> = new Map([
  [0, { id: 0, name: 'Unknown' }],
  [1, { id: 1, name: 'Cash' }],
  [2, { id: 2, name: 'Card' }],
]);

const MAX_LINES = 200;
// Bounds that keep every amount an exact whole number of halalas: 200 lines of 10,000 at a menu
// price stay far below 2^53 halalas, and so does any payment that is accepted.
const MAX_QUANTITY = 10_000;
const MAX_PRICE = 1_000_000;
const MAX_PAYMENTS = 10;
const MAX_PAYMENT = 1_000_000_000;
const MAX_COMMENT = 1_000;
export const MAX_OFFLINE_NO = 64;

/** The path of the first number in `value` that is not finite (1e999 reads as Infinity), if any. */
function nonFiniteAt(value: JsonValue, path: string): string | undefined {
  if (value instanceof Num) return Number.isFinite(value.value) ? undefined : path;
  if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) {
      const found = nonFiniteAt(v, `${path}[${i}]`);
      if (found) return found;
    }
  } else if (isJsonObject(value)) {
    for (const [k, v] of Object.entries(value)) {
      const found = nonFiniteAt(v, path ? `${path}.${k}` : k);
      if (found) return found;
    }
  }
  return undefined;
}

function boundedText(f: Fields, key: string, max: number): string | undefined {
  const text = f.text(key);
  if (text !== undefined && text.length > max) throw badRequest(`${f.where}${key} must be at most ${max} characters long.`);
  return text;
}

/** A number of `key`, when present, from 0 to `max`. */
function amountIn(f: Fields, key: string, max: number): number | undefined {
  const value = f.number(key);
  if (value !== undefined && !(value >= 0 && value <= max)) throw badRequest(`${f.where}${key} must be a number from 0 to ${max}.`);
  return value;
}

interface InvoiceContext {
  readonly catalog: CatalogRepo;
  readonly session: Session;
  /** `DiscountTotal` of the point of sale, in percent. */
  readonly discountLimit: number;
}

function readOptions(line: Fields, product: ProductRow, groups: readonly ProductGroup[]): DraftOption[] {
  const byId = new Map(groups.flatMap((g) => g.options.map((o) => [o.id, { group: g, option: o }] as const)));
  const chosen = new Map<number, DraftOption>();
  const perGroup = new Map<number, number>();
  (line.objects('ProductSpecifications') ?? []).forEach((entry, k) => {
    const f = new Fields(entry, `${line.where}option ${k + 1}: `);
    const detailId = f.whole('SpecificationDetailId');
    if (detailId === undefined) throw badRequest(`${f.where}SpecificationDetailId is required.`);
    const productId = f.whole('ProductId');
    if (productId !== undefined && productId !== product.id) throw badRequest(`${f.where}ProductId ${productId} does not match ProductID ${product.id}.`);
    const hit = byId.get(detailId);
    if (!hit) throw badRequest(`${line.where}option ${detailId} is not an option of ${product.name}.`);
    if (chosen.has(detailId)) throw badRequest(`${line.where}option ${detailId} is chosen twice.`);
    chosen.set(detailId, { detailId, name: hit.option.name, price: hit.option.price ?? 0 });
    perGroup.set(hit.group.id, (perGroup.get(hit.group.id) ?? 0) + 1);
  });
  for (const g of groups) {
    const count = perGroup.get(g.id) ?? 0;
    if (g.numberCanAdded === 1 && count > 1) throw badRequest(`${line.where}${g.name} takes one option only.`);
    if (g.required === 1 && count === 0) throw badRequest(`${line.where}${g.name} is required for ${product.name}.`);
  }
  return [...chosen.values()];
}

function readLines(body: Fields, catalog: CatalogRepo, companyId: number): DraftLine[] {
  const entries = body.objects('ListInvoiceDetailsVM') ?? [];
  if (entries.length === 0) throw badRequest('The invoice has no lines (ListInvoiceDetailsVM).');
  if (entries.length > MAX_LINES) throw badRequest(`The invoice has more than ${MAX_LINES} lines.`);
  const read = entries.map((entry, i) => {
    const f = new Fields(entry, `Line ${i + 1}: `);
    const productId = f.whole('ProductID');
    if (productId === undefined) throw badRequest(`${f.where}ProductID is required.`);
    const product = catalog.menuProduct(companyId, productId);
    if (!product) throw badRequest(`${f.where}product ${productId} is not on the menu.`);
    const quantity = f.number('Quantity');
    if (quantity === undefined || !Number.isSafeInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) {
      throw badRequest(`${f.where}Quantity must be a whole number from 1 to ${MAX_QUANTITY}.`);
    }
    amountIn(f, 'Price', MAX_PRICE);
    f.number('TaxID');
    return { f, product, quantity };
  });
  const groups = catalog.groupsOf([...new Set(read.map((r) => r.product.id))]);
  return read.map(({ f, product, quantity }) => {
    const options = readOptions(f, product, groups.get(product.id) ?? []);
    return { product, quantity, options, unitPrice: product.salePrice + options.reduce((s, o) => s + o.price, 0) };
  });
}

function readPayments(body: Fields): DraftPayment[] {
  const entries = body.objects('ListPayment') ?? [];
  if (entries.length === 0) throw badRequest('The invoice has no payment (ListPayment).');
  if (entries.length > MAX_PAYMENTS) throw badRequest(`The invoice has more than ${MAX_PAYMENTS} payments.`);
  return entries.map((entry, i) => {
    const f = new Fields(entry, `Payment ${i + 1}: `);
    const requested = f.whole('PaymentMethodId');
    const method = requested === undefined ? undefined : PAYMENT_METHODS.get(requested);
    if (!method) throw badRequest(`${f.where}PaymentMethodId must be 1 (cash) or 2 (card).`);
    const amount = amountIn(f, 'PaymentAmount', MAX_PAYMENT);
    if (amount === undefined && entries.length > 1) throw badRequest(`${f.where}PaymentAmount is required when an invoice has several payments.`);
    f.text('PaymentMethodName');
    return { methodId: method.id, methodName: method.name, amount: amount === undefined ? undefined : toHalalas(amount) };
  });
}

/** Checks an invoice request against the menu and the signed-in account. */
export function readInvoiceRequest(body: JsonValue, ctx: InvoiceContext): InvoiceDraft {
  if (!isJsonObject(body)) throw badRequest('The invoice must be a JSON object.');
  // Such a number could be neither stored nor written back in the answer.
  const nonFinite = nonFiniteAt(body, '');
  if (nonFinite) throw badRequest(`${nonFinite} must be a finite number.`);
  const f = new Fields(body);
  const employeeId = f.whole('EmployeeID');
  if (employeeId !== undefined && employeeId !== ctx.session.employeeId) {
    throw badRequest(`EmployeeID ${employeeId} is not the signed-in employee.`);
  }
  const pos = f.whole('PointOfSale');
  if (pos !== undefined && pos !== ctx.session.posId) throw badRequest(`PointOfSale ${pos} is not the point of sale of this account.`);
  const sent = f.number('DicountPrecentage') ?? 0;
  // Used to every decimal it has (a typed discount may need more than two); one past the limit only
  // beyond its second decimal (20.000000000000007 from a client's floating-point sum) is the limit.
  const nearLimit = sent > ctx.discountLimit && sent <= 100 && toHundredths(sent) <= toHundredths(ctx.discountLimit);
  const discountPercentage = nearLimit ? ctx.discountLimit : sent;
  if (discountPercentage < 0 || discountPercentage > ctx.discountLimit) {
    throw badRequest(`DicountPrecentage must be between 0 and ${ctx.discountLimit}.`);
  }
  f.object('customer');
  return {
    discountPercentage,
    offlineNo: boundedText(f, 'OfflineNO', MAX_OFFLINE_NO),
    comment: boundedText(f, 'Comment', MAX_COMMENT),
    customerId: f.whole('CustomerID'),
    loyaltyPoints: f.whole('NoPointLoyalty'),
    lines: readLines(f, ctx.catalog, ctx.session.companyId),
    payments: readPayments(f),
  };
}

/**
 * Checks that the payments add up, within a halala, to what the invoice costs, and answers the
 * draft with each payment booked in halalas so that they add up to its total exactly. The app
 * pays the cart's amount before discount and VAT (its contract), so that amount is accepted too;
 * then the total is shared over the payments in proportion. A single payment with no amount
 * settles the invoice.
 */
export function settlePayments(draft: InvoiceDraft, totals: InvoiceTotals): InvoiceDraft {
  const sent = draft.payments.map((p) => p.amount);
  if (sent.length === 1 && sent[0] === undefined) return { ...draft, payments: [{ ...draft.payments[0], amount: totals.total }] };
  const amounts = sent.map((a) => a ?? 0);
  const paid = amounts.reduce((a, b) => a + b, 0);
  const near = (target: number): boolean => Math.abs(paid - target) <= 1;
  if (!near(totals.total) && !near(totals.subtotal)) {
    throw badRequest(
      `The payments add up to ${amountText(paid)}, not to the invoice's total of ${amountText(totals.total)} ` +
        `(or ${amountText(totals.subtotal)} before discount and VAT).`,
    );
  }
  const booked = paid === 0 ? amounts.map((_, i) => (i === 0 ? totals.total : 0)) : spreadInProportion(totals.total, amounts);
  return { ...draft, payments: draft.payments.map((p, i) => ({ ...p, amount: booked[i] })) };
}
