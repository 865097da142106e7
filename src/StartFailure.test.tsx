/*
 * Renders the start-failure screen with and without the Arabic catalogue and checks its headings
 * and button.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { messagesAr } from './generated/messages_ar';
import { StartFailure } from './StartFailure';

// Without this, the first test's headings would still be in the document when the second one
// collects them.
afterEach(cleanup);

describe('StartFailure', () => {
  it('says it in both languages, with the cause in English', () => {
    render(<StartFailure error={new Error('config.json is not JSON')} arabicMessages={messagesAr} />);
    // Compared as a whole list, so a missing, extra or reordered heading fails.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Tavro POS could not start', messagesAr.couldNotStart]);
    expect(screen.getByText(/config\.json is not JSON/)).toBeTruthy();
    expect(screen.getByRole('button').textContent).toBe(`Try again / ${String(messagesAr.tryAgain)}`);
  });

  it('falls back to English alone when the Arabic catalogue could not be fetched either', () => {
    // Leaving out the prop stands for the failed fetch.
    render(<StartFailure error={new Error('offline')} />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Tavro POS could not start']);
    expect(screen.getByRole('button').textContent).toBe('Try again');
  });
});
