/*
 * Checks the totals, VAT and QR payload of a local invoice against figures worked by hand. Lines
 * built here go straight into the operations, which recompute everything from them on each call,
 * so the money cases need no setup. The QR cases also depend on the current profile, a shared
 * value that is set again before each test and replaced inside some of them. Their payload is
 * decoded to raw bytes, so that tags, lengths and values are compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Num } from '../../../core/utils/num';
import { PosData } from '../../../core/service/models/PosData';
import { setCurrentPosData } from '../../auth/login/presentation/currentPosData';
import { recordLogs } from '../../../test/logs';
import type { PricedLine } from '../../../core/money/pricedLines';
import { OfflineInvoiceOperations as Ops } from './OfflineInvoiceOperations';

const line = (price: Num, quantity: number, taxPercentage: Num = Num.int(0)): PricedLine => ({ price, quantity, taxPercentage });
const example = [line(Num.int(10), 2, Num.real(15)), line(Num.real(5.5), 1, Num.real(15))];

/**
 * atob gives one character per byte, so the character codes are the payload's bytes, not yet
 * decoded as UTF-8.
 */
const decode = (payload: string): number[] => [...atob(payload)].map((c) => c.charCodeAt(0));
/**
 * Holds for ASCII text only, where a character code equals its single UTF-8 byte; Arabic text goes
 * through TextDecoder instead.
 */
const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

const logs = recordLogs();
// The byte offsets used below count on this 4-byte name and 3-byte number.
beforeEach(() => {
  setCurrentPosData(new PosData({ companyName: 'Cafe', TaxNumber: '123' }));
});

describe('local invoice totals', () => {
  // In figures: 10 × 2 + 5.5 = 25.5, less 2.55 leaves 22.95; 15 % of that is 3.4425, rounded to
  // 3.44, and 22.95 + 3.44 = 26.39.
  it('works the two-line example with a 10 % discount and 15 % VAT, rounded to the halala', () => {
    expect(Ops.getTotalAmount(example)).toBe(25.5);
    expect(Ops.getTotalDiscount(example, 10)).toBe(2.55);
    expect(Ops.getTotalAfterDiscount(example, 10)).toBe(22.95);
    expect(Ops.totalTax(example, 10)).toBe(3.44);
    expect(Ops.getGrandTotal(example, 10)).toBe(26.39);
  });

  // Mixed rates are taxed separately: 5 at 15 % gives 0.75 and 20 at 5 % gives 1, together 1.75.
  it.each([
    ['no lines', [], 10, { amount: 0, discount: 0, after: 0, tax: 0, grand: 0, quantity: 0 }],
    ['a 100 % discount', example, 100, { amount: 25.5, discount: 25.5, after: 0, tax: 0, grand: 0, quantity: 3 }],
    [
      'a first line without VAT before one with 15 %: each line at its own rate',
      [line(Num.int(10), 1, Num.int(0)), line(Num.int(20), 1, Num.real(15))],
      0,
      { amount: 30, discount: 0, after: 30, tax: 3, grand: 33, quantity: 2 },
    ],
    [
      'mixed rates 0 %, 15 % and 5 %',
      [line(Num.int(10), 1, Num.int(0)), line(Num.int(5), 1, Num.real(15)), line(Num.int(20), 1, Num.real(5))],
      0,
      { amount: 35, discount: 0, after: 35, tax: 1.75, grand: 36.75, quantity: 3 },
    ],
    ['sums not exact in binary', [line(Num.real(0.1), 1), line(Num.real(0.2), 1)], 0, { amount: 0.3, discount: 0, after: 0.3, tax: 0, grand: 0.3, quantity: 2 }],
  ])('%s', (_name, lines: PricedLine[], discount, expected) => {
    // The amount takes no discount, so it stays 25.5 even when 100 % is taken off.
    expect({
      amount: Ops.getTotalAmount(lines),
      discount: Ops.getTotalDiscount(lines, discount),
      after: Ops.getTotalAfterDiscount(lines, discount),
      tax: Ops.totalTax(lines, discount),
      grand: Ops.getGrandTotal(lines, discount),
      quantity: Ops.getTotalQuantity(lines),
    }).toEqual(expected);
  });

  it('logs the rounded VAT of every call in plain number text, with or without lines', () => {
    Ops.totalTax(example, 10);
    Ops.totalTax([], 0);
    expect(logs.map((r) => [r.level, r.message])).toEqual([
      ['info', 'Offline Tax: 3.44'],
      ['info', 'Offline Tax: 0.0'],
    ]);
  });
});

describe('local invoice QR payload', () => {
  it('writes the five tag-length-value fields of the example, with the total and VAT the receipt prints', () => {
    expect(decode(Ops.getQrCodeContent('04-27-2025', example, 10))).toEqual([
      ...[1, 4, ...ascii('Cafe')],
      ...[2, 3, ...ascii('123')],
      ...[3, 10, ...ascii('04-27-2025')],
      ...[4, 5, ...ascii('26.39')],
      ...[5, 4, ...ascii('3.44')],
    ]);
  });

  // 33.33 at 15 % is 4.9995, which becomes 5.0. In the last case 10 % of 22.25 is 2.225, taken as
  // 2.23; 20.02 remains, with 3.003 of VAT rounded to 3.0.
  it.each([
    ['no lines', [], 0, '0.0', '0.0'],
    ['a sum that is not exact in binary', [line(Num.real(0.1), 1), line(Num.real(0.2), 1)], 0, '0.3', '0.0'],
    ['a whole grand total', [line(Num.int(100), 1, Num.real(15))], 0, '115.0', '15.0'],
    ['VAT rounded half up: 33.33 at 15 %', [line(Num.real(33.33), 1, Num.real(15))], 0, '38.33', '5.0'],
    ['a 10 % discount on 5 + 17.25', [line(Num.int(5), 1, Num.real(15)), line(Num.real(17.25), 1, Num.real(15))], 10, '23.02', '3.0'],
  ])('keeps plain number text in tags 4 and 5 for %s', (_name, lines: PricedLine[], discount, total, vat) => {
    const bytes = decode(Ops.getQrCodeContent('04-27-2025', lines, discount));
    // Skips the first three fields, each a tag byte and a length byte before its value: 6 + 5 + 12
    // = 23 bytes.
    const tail = bytes.slice(2 + 4 + 2 + 3 + 2 + 10);
    expect(tail).toEqual([4, total.length, ...ascii(total), 5, vat.length, ...ascii(vat)]);
  });

  it('counts UTF-8 bytes, not letters, for an Arabic seller name', () => {
    setCurrentPosData(new PosData({ companyName: 'مطعم', TaxNumber: '123' }));
    const bytes = decode(Ops.getQrCodeContent('04-27-2025', example, 10));
    // Four letters of two bytes each give length 8, so the next tag stands at index 10.
    expect(bytes.slice(0, 2)).toEqual([1, 8]);
    expect(new TextDecoder().decode(new Uint8Array(bytes.slice(2, 10)))).toBe('مطعم');
    expect(bytes[10]).toBe(2);
  });

  it('cuts a seller name longer than 255 bytes after its last whole letter and keeps the other fields', () => {
    setCurrentPosData(new PosData({ companyName: 'م'.repeat(200), TaxNumber: '123' }));
    const bytes = decode(Ops.getQrCodeContent('04-27-2025', example, 10));
    // The length is a single byte, at most 255. At two bytes a letter, 127 letters fill 254, and a
    // 255th byte would split the next one.
    expect(bytes.slice(0, 2)).toEqual([1, 254]);
    // With fatal set, the decoder throws on a broken letter instead of putting in a replacement
    // character.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes.slice(2, 256)))).toBe('م'.repeat(127));
    expect(bytes.slice(256, 261)).toEqual([2, 3, ...ascii('123')]);
    // The payload call logs its VAT too, so the warning is searched for among the entries.
    expect(logs.some((r) => r.level === 'warning' && r.message.includes('field 1'))).toBe(true);
  });

  it('writes empty seller and VAT number fields when the profile has none', () => {
    setCurrentPosData(new PosData({}));
    // An empty field keeps its tag and a zero length, so the fields after it stay readable.
    expect(decode(Ops.getQrCodeContent('04-27-2025', [], 0)).slice(0, 4)).toEqual([1, 0, 2, 0]);
  });
});
