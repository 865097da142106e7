import { useContext } from 'react';
import { LocaleContext } from './LocaleContext';
import { S } from './l10n';

/** The message accessor of a screen; reading the locale context makes the screen redraw on a switch. */
export function useS(): S {
  useContext(LocaleContext);
  return S.current;
}
