import { cleanup, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, expect, it } from 'vitest';
import { LocaleContext, type LanguageCode } from './LocaleContext';
import { S } from './l10n';
import { useS } from './useS';

afterEach(cleanup);

// Memoised, so only the locale context can make it draw again.
const Title = memo(function Title() {
  return <h1>{useS().home}</h1>;
});

function App({ languageCode }: { languageCode: LanguageCode }) {
  return (
    <LocaleContext.Provider value={{ languageCode }}>
      <Title />
    </LocaleContext.Provider>
  );
}

it('redraws a screen in the new language when the frame switches it', async () => {
  await S.load({ languageCode: 'en' });
  const { rerender } = render(<App languageCode="en" />);
  expect(screen.getByRole('heading').textContent).toBe('Home');
  await S.load({ languageCode: 'ar' });
  rerender(<App languageCode="ar" />);
  expect(screen.getByRole('heading').textContent).toBe('الرئيسية');
});
