/*
 * Turns a local invoice into a JSON object and back. Writing goes down from the invoice to its
 * lines and their options, leaving absent values out; reading follows the same path through small
 * checkers that either return a value of the right type or throw. The two directions must change
 * together: a key that is written but not read is lost silently, and a required key that is read
 * but not written makes every kept receipt unreadable.
 */
import { isoDateText, parseIsoDate } from '../../service/WireDate';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/json';
import { Num } from '../../utils/num';
import {
  OfflineInvoiceEntity,
  OfflineInvoiceProductEntity,
  OfflineSpecificationDetailEntity,
  OfflineSpecificationEntity,
  type CashPaid,
} from './OfflineInvoiceEntity';
import type { PaymentSplit } from '../../money/paymentSplit';
import type { OrderType } from './OrderType';

// The local invoice as the device keeps it beside its pending request, so its receipt can be shown
// again. Numbers keep their kind; a kept record of the wrong shape is refused as a whole.

function put(json: JsonObject, key: string, value: JsonValue | undefined): void {
  // An undefined value leaves its key out altogether, and the reader turns a missing key back into
  // an absent field.
  if (value !== undefined) json[key] = value;
}

function optionJson(option: OfflineSpecificationDetailEntity): JsonObject {
  const json: JsonObject = {};
  put(json, 'id', option.id);
  put(json, 'name', option.name);
  put(json, 'description', option.description);
  put(json, 'price', option.price);
  // Without a date the && passes undefined on, so the formatter is never called and put skips the
  // key.
  put(json, 'creationDate', option.creationDate && isoDateText(option.creationDate));
  put(json, 'statusId', option.statusId);
  put(json, 'specificationId', option.specificationId);
  return json;
}

function productJson(p: OfflineInvoiceProductEntity): JsonObject {
  // Price and tax rate already carry their kind and go in as they are; quantity and positions are
  // plain numbers and need one given here.
  const json: JsonObject = {
    price: p.price,
    taxPercentage: p.taxPercentage,
    quantity: Num.int(p.quantity),
    specs: p.specs.map((spec) => ({ id: Num.int(spec.id), details: spec.details.map(optionJson) })),
  };
  put(json, 'productId', p.productId);
  put(json, 'productName', p.productName);
  put(json, 'salesTaxId', p.salesTaxId);
  put(json, 'note', p.note);
  return json;
}

export function offlineInvoiceToJson(invoice: OfflineInvoiceEntity): JsonObject {
  // The discount is written as floating-point even when it is a round figure such as 10, since it
  // may have a fraction, as in 9.75.
  const json: JsonObject = {
    products: invoice.products.map(productJson),
    paymentMethod: invoice.paymentMethod,
    discountPercentage: Num.real(invoice.discountPercentage),
    date: invoice.date,
  };
  if (invoice.cash) json.cash = { received: Num.int(invoice.cash.received), change: Num.int(invoice.cash.change) };
  if (invoice.split) json.split = { cash: Num.int(invoice.split.cash), card: Num.int(invoice.split.card) };
  // A dine-in order writes its table even when the text is empty, because the reader insists on
  // that key for this kind.
  if (invoice.orderType) json.orderType = invoice.orderType.kind === 'dineIn' ? { kind: 'dineIn', table: invoice.orderType.table } : { kind: invoice.orderType.kind };
  // Compared with undefined rather than tested for truth, so that an order number of 0 would still
  // be written.
  if (invoice.orderNo !== undefined) json.orderNo = Num.int(invoice.orderNo);
  return json;
}

function object(value: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`kept receipt: ${what} is not an object`);
  return value;
}

function list(value: JsonValue | undefined, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw new TypeError(`kept receipt: ${what} is not a list`);
  return value;
}

/**
 * Returns the Num itself, not its plain value, so prices, rates and ids keep the kind they were
 * saved with.
 */
function num(value: JsonValue | undefined, what: string): Num {
  if (!(value instanceof Num)) throw new TypeError(`kept receipt: ${what} is not a number`);
  return value;
}

/**
 * Looks at the value and not the kind: 2 and 2.0 both give 2, while 1.5 or a number beyond the
 * safe integer range is refused.
 */
function whole(value: JsonValue | undefined, what: string): number {
  const n = num(value, what).value;
  if (!Number.isSafeInteger(n)) throw new TypeError(`kept receipt: ${what} is not a whole number`);
  return n;
}

function text(value: JsonValue | undefined, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`kept receipt: ${what} is not a text`);
  return value;
}

/**
 * Both a missing key and an explicit null count as absent. A value that is present still goes
 * through its reader, so one of the wrong type throws instead of being dropped.
 */
const optional = <T>(value: JsonValue | undefined, read: (v: JsonValue) => T): T | undefined =>
  value === undefined || value === null ? undefined : read(value);

/**
 * Every field of an option may be absent. A date that is not a text throws, but a text from which
 * no date can be read leaves the date absent.
 */
function readOption(value: JsonValue): OfflineSpecificationDetailEntity {
  const o = object(value, 'option');
  return new OfflineSpecificationDetailEntity({
    id: optional(o.id, (v) => num(v, 'option id')),
    name: optional(o.name, (v) => text(v, 'option name')),
    description: optional(o.description, (v) => text(v, 'option description')),
    price: optional(o.price, (v) => num(v, 'option price')),
    creationDate: optional(o.creationDate, (v) => parseIsoDate(text(v, 'option date')) ?? undefined),
    statusId: optional(o.statusId, (v) => num(v, 'option status')),
    specificationId: optional(o.specificationId, (v) => num(v, 'option group')),
  });
}

/**
 * Price, tax rate, quantity and the option list are read without the optional wrapper, so a line
 * lacking one of them refuses the whole receipt.
 */
function readProduct(value: JsonValue): OfflineInvoiceProductEntity {
  const p = object(value, 'line');
  return new OfflineInvoiceProductEntity({
    productId: optional(p.productId, (v) => num(v, 'product id')),
    productName: optional(p.productName, (v) => text(v, 'product name')),
    salesTaxId: optional(p.salesTaxId, (v) => num(v, 'tax id')),
    price: num(p.price, 'price'),
    taxPercentage: num(p.taxPercentage, 'tax percentage'),
    quantity: whole(p.quantity, 'quantity'),
    note: optional(p.note, (v) => text(v, 'note')),
    specs: list(p.specs, 'options').map((spec) => {
      const s = object(spec, 'option entry');
      return new OfflineSpecificationEntity({ id: whole(s.id, 'option position'), details: list(s.details, 'option copies').map(readOption) });
    }),
  });
}

/**
 * Both amounts are required once the cash entry exists; they are whole halalas, so 5000 stands for
 * 50.00 riyals.
 */
function readCash(value: JsonValue): CashPaid {
  const c = object(value, 'cash');
  return { received: whole(c.received, 'amount received'), change: whole(c.change, 'change') };
}

function readSplit(value: JsonValue): PaymentSplit {
  const c = object(value, 'split');
  return { cash: whole(c.cash, 'cash amount'), card: whole(c.card, 'card amount') };
}

function readOrderType(value: JsonValue): OrderType {
  const t = object(value, 'order type');
  const kind = text(t.kind, 'order type');
  // The table must be present as a text, but it may be empty, which means no number was given.
  if (kind === 'dineIn') return { kind, table: text(t.table, 'table') };
  if (kind === 'takeaway' || kind === 'delivery') return { kind };
  // The unknown kind is put into the message, so "drive-in" can be seen in the error.
  throw new TypeError(`kept receipt: order type ${kind} is unknown`);
}

/** Throws a `TypeError` naming the first field of the wrong shape. */
export function offlineInvoiceFromJson(value: JsonValue): OfflineInvoiceEntity {
  const json = object(value, 'receipt');
  // The fields are read in the order written here, so with several faults the earliest one is
  // reported. The discount gives up its number kind, because the entity holds it as a plain
  // number.
  return new OfflineInvoiceEntity({
    products: list(json.products, 'lines').map(readProduct),
    paymentMethod: text(json.paymentMethod, 'payment method'),
    discountPercentage: num(json.discountPercentage, 'discount').value,
    date: text(json.date, 'date'),
    cash: optional(json.cash, readCash),
    split: optional(json.split, readSplit),
    orderType: optional(json.orderType, readOrderType),
    orderNo: optional(json.orderNo, (v) => whole(v, 'order number')),
  });
}
