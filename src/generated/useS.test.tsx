/*
 * Draws two memoised components under a small frame and checks that switching the language through
 * the locale context redraws the heading in Arabic. The button calls the context's setLanguage,
 * the frame loads the messages and then changes its state, and the new context value reaches the
 * heading through useS. A second case uses the context with no provider around it and expects the
 * switch to be refused.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { memo, useContext, useMemo, useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { LocaleContext, type LanguageCode } from './LocaleContext';
import { S } from './l10n';
import { useS } from './useS';

afterEach(cleanup);

// Memoised, so only the locale context can make it draw again.
const Title = memo(function Title() {
  return <h1>{useS().home}</h1>;
});

const ArabicButton = memo(function ArabicButton() {
  const { setLanguage } = useContext(LocaleContext);
  return <button onClick={() => void setLanguage('ar')}>ar</button>;
});

// A frame as small as the real one: it holds the language and loads the messages on a switch.
function Frame() {
  const [languageCode, setLanguageCode] = useState<LanguageCode>('en');
  // The context value keeps its identity until languageCode changes, so a redraw of the frame
  // alone does not redraw the context's readers.
  const locale = useMemo(
    () => ({
      languageCode,
      setLanguage: async (code: LanguageCode) => {
        // Loading comes before the state change, because the redraw that follows reads S.current
        // at once.
        await S.load({ languageCode: code });
        setLanguageCode(code);
      },
    }),
    [languageCode],
  );
  return (
    <LocaleContext.Provider value={locale}>
      <Title />
      <ArabicButton />
    </LocaleContext.Provider>
  );
}

it('redraws a screen in the new language when a screen switches it through the frame', async () => {
  await S.load({ languageCode: 'en' });
  render(<Frame />);
  expect(screen.getByRole('heading').textContent).toBe('Home');
  await act(async () => screen.getByRole('button').click());
  // The Arabic catalogue comes on first use.
  await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('الرئيسية'), { timeout: 5000 });
});

it('refuses a switch outside a frame', async () => {
  let refusal: unknown;
  // With no provider above it, this component gets the context's default value, whose language
  // code 'en' becomes the button's name.
  function Orphan() {
    const { languageCode, setLanguage } = useContext(LocaleContext);
    return <button onClick={() => setLanguage('ar').catch((error: unknown) => (refusal = error))}>{languageCode}</button>;
  }
  render(<Orphan />);
  await act(async () => screen.getByRole('button', { name: 'en' }).click());
  expect(String(refusal)).toContain('The application frame is not running');
});
