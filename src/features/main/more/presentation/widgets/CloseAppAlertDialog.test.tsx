/*
 * Checks both answers of the exit dialog through a rendered screen and real button clicks. A
 * shared helper shows the dialog over a small page and records each request to close the
 * application in an array, so a test can tell closing the dialog from closing the app.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { NavigatorApi } from '../../../../../core/platform/navigator/NavigatorApi';
import { renderScreen, setUpScreenTests } from '../../../../../test/renderScreen';
import { CloseAppAlertDialog } from './CloseAppAlertDialog';

setUpScreenTests();

function open(): { closed: number[]; navigator: NavigatorApi } {
  const closed: number[] = [];
  const { navigator } = renderScreen(<p>home</p>, { onCloseApp: () => closed.push(1) });
  // The dialog's promise is not awaited, since it would wait for an answer that the test has yet
  // to click. The act wrapper lets React render the dialog before the helper returns.
  act(() => {
    void navigator.showDialog((close) => <CloseAppAlertDialog close={close} />);
  });
  return { closed, navigator };
}

describe('CloseAppAlertDialog', () => {
  it('asks whether to exit; No closes only the dialog', async () => {
    const user = userEvent.setup();
    const { closed } = open();
    expect(screen.getByRole('dialog').textContent).toContain('Are you sure you want to exit?');
    await user.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
    expect(closed).toEqual([]);
  });

  it('asks the system to close the application on Yes, leaving Home without the question where it cannot', async () => {
    const user = userEvent.setup();
    const { closed } = open();
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    // The callback only records the request and the page lives on, so the missing dialog checked
    // next is due to the dialog's own close call.
    expect(closed).toEqual([1]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
