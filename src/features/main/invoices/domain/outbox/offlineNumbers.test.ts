/*
 * Pins down how offline numbers are built and read back: a device part times `COUNT_SPAN`, plus a
 * count. The next number comes from the stored counter and the numbers still held, and a fixed
 * draw makes a newly drawn part recognisable.
 */
import { describe, expect, it } from 'vitest';
import { COUNT_SPAN, DEVICE_PARTS, countingPart, drawDevicePart, hasDevicePart, nextOfflineNo, numbersIn } from './offlineNumbers';

const PART = 4_321;
/**
 * The span is 1,000,000, so `own(12)` is 4321000012.
 */
const own = (count: number) => PART * COUNT_SPAN + count;
// A draw that shows itself: part 77.
const draw = () => 77;
const drawn = 77 * COUNT_SPAN + 1;

describe('the next offline number', () => {
  it.each<[string, number | undefined, number[], number]>([
    ['first use: a drawn part, counted from 1', undefined, [], drawn],
    ['the stored counter', own(9), [], own(9)],
    ['the stored counter, above the numbers held', own(9), [own(3), own(8)], own(9)],
    ['an unreadable or lost counter: above the highest number held', undefined, [own(3), own(12), own(7)], own(13)],
    ['a counter behind the numbers held never goes back', own(2), [own(40)], own(41)],
    ['a counter from before the parts (no part): a drawn part', 57, [56], drawn],
    ['a count used up: a new part', (PART + 1) * COUNT_SPAN, [], drawn],
    ['a number beyond the safe range is no counter', 2 ** 60, [], drawn],
  ])('%s', (_name, stored, held, next) => {
    // The stored value is itself the next number to give, while a held one is already used: stored
    // 9 gives 9, but held 12 gives 13.
    expect(nextOfflineNo(stored, held, draw)).toBe(next);
  });

  it('draws parts within range from the random source, each number a safe integer of at most 16 digits', () => {
    const parts = Array.from({ length: 200 }, drawDevicePart);
    expect(parts.every((p) => Number.isSafeInteger(p) && p >= 1 && p <= DEVICE_PARTS)).toBe(true);
    // 200 draws over 9 × 10^9 parts: a repeat would be a broken source.
    expect(new Set(parts).size).toBe(200);
    // The last count of the highest part, 9000000000999999, just under the largest safe integer,
    // 9007199254740991.
    const largest = DEVICE_PARTS * COUNT_SPAN + COUNT_SPAN - 1;
    expect([Number.isSafeInteger(largest), String(largest).length, hasDevicePart(largest)]).toEqual([true, 16, true]);
  });

  it('finds the numbers in stored texts, readable or not', () => {
    // A text cut off mid-way still yields its number, so a damaged entry keeps its number from
    // being given again; the bare 5 yields nothing.
    expect(numbersIn(['{"OfflineNO":"4321000005","Comment":"x"}', '[{"OfflineNO": "4321000009"}, trunc', 'garbage', '{"OfflineNO":5}'])).toEqual([
      own(5),
      own(9),
    ]);
  });
});

describe('the order number of an offline number', () => {
  it.each<[string, string, number | undefined]>([
    ['the count of a number with a device part', String(own(17)), 17],
    ['the first count of a part', String(own(1)), 1],
    ['a number from before the parts, whole', '57', 57],
    ['no number at all', '57a', undefined],
  ])('%s', (_name, offlineNo, orderNo) => {
    expect(countingPart(offlineNo)).toBe(orderNo);
  });
});
