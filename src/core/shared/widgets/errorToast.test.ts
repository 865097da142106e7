/*
 * Checks what the two error helpers put into the shared toast store: message, title, type, colour
 * and action. The store outlives a single test, so it is cleared after each one, and messages are
 * loaded first because failureToast takes its title from S.current.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { Failure } from '../../resources/api/Failure';
import { AppColors } from '../../utils/AppColors';
import { toastStore } from './defaultSnackBar';
import { errorToast, failureToast } from './errorToast';
import { loadMessages } from '../../../test/messages';

beforeAll(async () => {
  await loadMessages();
});

afterEach(() => toastStore.clear());

describe('error toasts', () => {
  it('shows an error in red, titled "error" unless told otherwise, keeping its action', () => {
    const onPress = () => undefined;
    errorToast('Not printed', { action: { label: 'Retry', onPress } });
    errorToast('No printer', { title: 'Printer', type: 'info' });
    // The id given by the store is dropped before comparing. toEqual ignores keys whose value is
    // undefined, so the second toast passes with or without an action key.
    expect(toastStore.current().map(({ id: _id, ...toast }) => toast)).toEqual([
      { message: 'Not printed', title: 'error', type: 'error', textColor: AppColors.errorRed, action: { label: 'Retry', onPress } },
      { message: 'No printer', title: 'Printer', type: 'info', textColor: AppColors.errorRed },
    ]);
  });

  it('titles a failed call with its code', () => {
    failureToast(new Failure(-6, 'Please check your internet connection'));
    const [toast] = toastStore.current();
    expect(toast).toMatchObject({ type: 'error', title: S.current.errorWithCode(-6), message: 'Please check your internet connection' });
    expect(toast?.title).toContain('-6');
  });
});
