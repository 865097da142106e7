/*
 * Checks the age text of a kept menu in English and Arabic, alone and inside the full note,
 * against a fixed present time.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../../../generated/l10n';
import { keptAge } from './KeptMenuNote';
import { loadMessages } from '../../../../../test/messages';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);

describe('keptAge', () => {
  // Whole units only: 26 hours is a day and two hours, and reads "1 day ago".
  it.each([
    ['en', 'five minutes', NOW - 5 * 60_000, '5 minutes ago'],
    ['en', '26 hours', NOW - 26 * 3_600_000, '1 day ago'],
    ['ar', 'five minutes', NOW - 5 * 60_000, 'منذ 5 دقائق'],
    // A clock set back since the menu was kept: no time to come.
    ['en', 'a minute ahead', NOW + 60_000, '0 seconds ago'],
  ] as const)('in %s, a copy kept %s before reads %j', async (languageCode, _age, savedAt, text) => {
    // Must come first, since keptAge takes its language from the current locale.
    await loadMessages(languageCode);
    expect(keptAge(savedAt, NOW)).toBe(text);
  });

  it('sits in the note of both languages', async () => {
    await loadMessages();
    expect(S.current.keptMenuNote(keptAge(NOW - 120_000, NOW))).toBe('Saved menu, updated 2 minutes ago');
    await loadMessages('ar');
    // Two minutes has a word form of its own in Arabic, without a digit.
    expect(S.current.keptMenuNote(keptAge(NOW - 120_000, NOW))).toBe('القائمة المحفوظة، حُدّثت منذ دقيقتان');
  });
});
