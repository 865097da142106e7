import { exactDecimal, mulDivHalfUp, spreadInProportion, toHundredths } from './hundredths';

// The arithmetic of every invoice, on the device and in the back office alike:
// 1. each line is unit price × quantity, in halalas;
// 2. the discount is the percentage of the whole subtotal, to every decimal it has, rounded half
//    up once;
// 3. lines are grouped by VAT rate (in the order the rates first appear), and the discount is
//    spread over the groups in proportion to their amounts, whole halalas, the leftover halalas
//    going to the largest remainders;
// 4. each group's VAT is its amount after discount × its rate, rounded half up once;
// 5. the total is the amount after discount plus the VAT of all groups.
// Within a group, its discount and its VAT are spread over its lines the same way, so line
// figures add up to the group's.

const FULL = 10_000; // 100 % in hundredths of a point

export interface MoneyLine {
  /** Unit price in halalas. */
  readonly unitPrice: number;
  readonly quantity: number;
  /** VAT rate in hundredths of a point: 1500 is 15 %. */
  readonly taxRate: number;
}

export interface VatGroup {
  readonly taxRate: number;
  readonly amount: number;
  readonly discount: number;
  readonly afterDiscount: number;
  readonly vat: number;
}

interface LineTotals {
  readonly subtotal: number;
  readonly discount: number;
  readonly vat: number;
  /** After discount, with VAT. */
  readonly total: number;
}

/** The figures of a sale, or of a sum of sales, in halalas. */
export interface MoneyTotals {
  readonly subtotal: number;
  readonly discount: number;
  readonly afterDiscount: number;
  readonly vat: number;
  /** What the customer pays: after discount, with VAT. */
  readonly total: number;
}

/** Every figure in halalas. */
export interface InvoiceTotals extends MoneyTotals {
  readonly groups: readonly VatGroup[];
  /** In the order of the lines given. */
  readonly lines: readonly LineTotals[];
}

/** A line from riyal and percent values as the catalog gives them. */
export function moneyLine(price: number, quantity: number, taxPercentage: number): MoneyLine {
  return { unitPrice: toHundredths(price), quantity, taxRate: toHundredths(taxPercentage) };
}

/** A discount as an exact share of the subtotal: `units` ÷ `per`, whole numbers, `units` at most `per`. */
interface DiscountRate {
  readonly units: bigint;
  readonly per: bigint;
}

/** A discount percentage as written in its decimal text, every decimal kept; it must lie between 0 and 100. */
export function discountRate(percentage: number): DiscountRate {
  const { units, scale } = exactDecimal(percentage);
  const rate = { units, per: 100n * 10n ** BigInt(scale) };
  if (units < 0n || units > rate.per) throw new RangeError(`A discount of ${percentage} % is not between 0 and 100`);
  return rate;
}

/** A discount in hundredths of a point (1000 is 10 %). */
export function hundredthsRate(hundredths: number): DiscountRate {
  if (!Number.isSafeInteger(hundredths)) throw new RangeError(`The discount must be whole hundredths of a point, not ${hundredths}`);
  return { units: BigInt(hundredths), per: BigInt(FULL) };
}

/** `amount` halalas at the discount rate, rounded half up. */
export function discountOn(amount: number, rate: DiscountRate): number {
  return Number((2n * BigInt(amount) * rate.units + rate.per) / (2n * rate.per));
}

function checkWhole(name: string, value: number): void {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`${name} must be a whole number of at least 0, not ${value}`);
}

/** The figures of an invoice at a discount rate. */
export function invoiceTotals(lines: readonly MoneyLine[], discount: DiscountRate): InvoiceTotals {
  if (discount.units < 0n || discount.per <= 0n || discount.units > discount.per) {
    throw new RangeError(`A discount of ${discount.units} / ${discount.per} is not between 0 and 100 %`);
  }
  for (const l of lines) {
    checkWhole('A unit price', l.unitPrice);
    checkWhole('A quantity', l.quantity);
    checkWhole('A VAT rate', l.taxRate);
  }
  const subtotals = lines.map((l) => l.unitPrice * l.quantity);
  const subtotal = subtotals.reduce((a, b) => a + b, 0);
  checkWhole('The subtotal', subtotal);
  const totalDiscount = discountOn(subtotal, discount);

  const rates: number[] = [];
  for (const l of lines) if (!rates.includes(l.taxRate)) rates.push(l.taxRate);
  const members = rates.map((rate) => lines.flatMap((l, i) => (l.taxRate === rate ? [i] : [])));
  const amounts = members.map((ids) => ids.reduce((sum, i) => sum + subtotals[i], 0));
  const groupDiscounts = spreadInProportion(totalDiscount, amounts);

  const lineDiscount = new Array<number>(lines.length).fill(0);
  const lineVat = new Array<number>(lines.length).fill(0);
  const groups = rates.map((taxRate, g): VatGroup => {
    const ids = members[g];
    const afterDiscount = amounts[g] - groupDiscounts[g];
    const vat = mulDivHalfUp(afterDiscount, taxRate, FULL);
    const discounts = spreadInProportion(groupDiscounts[g], ids.map((i) => subtotals[i]));
    ids.forEach((i, k) => (lineDiscount[i] = discounts[k]));
    const vats = spreadInProportion(vat, ids.map((i) => subtotals[i] - lineDiscount[i]));
    ids.forEach((i, k) => (lineVat[i] = vats[k]));
    return { taxRate, amount: amounts[g], discount: groupDiscounts[g], afterDiscount, vat };
  });

  const afterDiscount = subtotal - totalDiscount;
  const vat = groups.reduce((sum, g) => sum + g.vat, 0);
  return {
    subtotal,
    discount: totalDiscount,
    afterDiscount,
    vat,
    total: afterDiscount + vat,
    groups,
    lines: subtotals.map((s, i) => ({ subtotal: s, discount: lineDiscount[i], vat: lineVat[i], total: s - lineDiscount[i] + lineVat[i] })),
  };
}
