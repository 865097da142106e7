/*
 * Runs `splitTender` against a total of 5693 halalas, one row per outcome, with amounts on both
 * sides of its limits.
 */
import { describe, expect, it } from 'vitest';
import { splitTender, type SplitEntry } from './splitTender';

describe('the cash and card amounts of a multiple payment', () => {
  // 56.93 to pay.
  it.each<[string, SplitEntry, ReturnType<typeof splitTender>]>([
    ['nothing typed', { side: 'cash', text: ' ' }, { kind: 'empty' }],
    ['cash typed: the card pays the rest', { side: 'cash', text: '20' }, { kind: 'split', split: { cash: 2000, card: 3693 } }],
    ['card typed in Arabic digits: the cash pays the rest', { side: 'card', text: '٣٦٫٩٣' }, { kind: 'split', split: { cash: 2000, card: 3693 } }],
    ['all of it in cash', { side: 'cash', text: '56.93' }, { kind: 'split', split: { cash: 5693, card: 0 } }],
    ['all of it by card', { side: 'card', text: '56.93' }, { kind: 'split', split: { cash: 0, card: 5693 } }],
    ['more than the total', { side: 'card', text: '56.94' }, { kind: 'overTotal' }],
    ['no amount of money', { side: 'cash', text: '20.001' }, { kind: 'invalid' }],
  ])('%s', (_case, entry, tender) => {
    // A typed 20 is 2000 halalas and leaves 5693 - 2000 = 3693. Typing exactly 56.93 still splits,
    // leaving 0, because just a larger amount counts as over the total.
    expect(splitTender(entry, 5693)).toEqual(tender);
  });
});
