/*
 * Runs the language screen inside the whole application frame instead of alone, because a switch
 * has to reach the document's direction, the current locale and the stored preference as well as
 * the radios. The setup loads messages, prepares empty stores and registers a sign-in holder
 * before anything is rendered. The single test then goes from English to Arabic and back, checking
 * the marked radio apart from the redrawn heading, since the mark moves first.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configureDefaults } from '../../../test/config';
import { di } from '../../../core/utils/di';
import { CacheKeys } from '../../../core/helpers/CacheHelper';
import { LocalStoragePreferences } from '../../../core/platform/preferences/LocalStoragePreferences';
import { Routes } from '../../../core/utils/Routes';
import { appNavigatorKey } from '../../../app/appNavigatorKey';
import { currentLocaleName } from '../../../generated/l10n';
import { MyApp } from '../../../app/MyApp';
import { LoginRepoImpl } from '../../auth/login/data/repo/LoginRepoImpl';
import { GetPosDataUseCase } from '../../auth/login/domain/usecases/GetPosDataUseCase';
import { LoginUseCase } from '../../auth/login/domain/usecases/LoginUseCase';
import { LoginCubit } from '../../auth/login/presentation/cubit/LoginCubit';
import { freshStores } from '../../../test/stores';
import { loadMessages } from '../../../test/messages';
import { apiFor } from '../../../test/fixtureApi';

/**
 * Lets the test read the stored choice itself, apart from what the screen shows.
 */
const prefs = new LocalStoragePreferences();

// The real application frame: its splash finds no stored sign-in and shows the login screen in place.
beforeAll(async () => {
  await loadMessages();
  configureDefaults('http://localhost');
  freshStores();
  // Nothing here reaches a server; the sign-in holder only has to exist.
  const repo = new LoginRepoImpl(apiFor('http://127.0.0.1:9/'));
  // The registry is shared, so it is reset before the holder is registered here and again after
  // the tests.
  di.reset();
  di.perRequest(LoginCubit, () => new LoginCubit(new LoginUseCase(repo), new GetPosDataUseCase(repo)));
});
afterAll(() => di.reset());

/**
 * Looks the radio up again on each call, so a redraw cannot leave the test holding an old element;
 * getByRole throws unless exactly one matches.
 */
const radio = (name: string) => screen.getByRole<HTMLInputElement>('radio', { name });

describe('the language screen', () => {
  it('switches the running frame and stores the choice, and back', async () => {
    render(<MyApp startLocale="en" />);
    await screen.findByRole('button', { name: 'Login' });
    // The result of pushNamed is dropped with void, so act does not wait for whatever it returns.
    await act(async () => void appNavigatorKey.current!.pushNamed(Routes.languageView));
    // The screen's code comes on its first opening.
    expect(await screen.findByRole('heading', { name: 'Language' }, { timeout: 5000 })).toBeTruthy();
    expect([radio('English').checked, radio('العربية').checked]).toEqual([true, false]);

    // A synchronous act flushes the immediate redraw without waiting for the fetch, which lets the
    // next check see the mark move ahead of the messages.
    act(() => radio('العربية').click());
    // Marked at once, while the Arabic messages are fetched.
    expect([radio('English').checked, radio('العربية').checked]).toEqual([false, true]);
    // The Arabic heading is the sign that the messages have arrived, so direction, locale and
    // stored value are checked after it.
    expect(await screen.findByRole('heading', { name: 'اللغة' }, { timeout: 5000 })).toBeTruthy();
    expect([radio('English').checked, radio('العربية').checked]).toEqual([false, true]);
    expect([document.documentElement.dir, currentLocaleName()]).toEqual(['rtl', 'ar']);
    expect(prefs.getString(CacheKeys.prefsLangKey)).toBe('ar');

    await act(async () => radio('English').click());
    expect(await screen.findByRole('heading', { name: 'Language' })).toBeTruthy();
    expect([document.documentElement.dir, prefs.getString(CacheKeys.prefsLangKey)]).toEqual(['ltr', 'en']);
    // The screen stays open over the one it came from.
    expect(appNavigatorKey.current!.canPop()).toBe(true);
  });
});
