import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorKey } from '../../../../../core/platform/navigator/NavigatorApi';
import { StackNavigator } from '../../../../../core/platform/navigator/StackNavigator';
import { S } from '../../../../../generated/l10n';
import { CloseAppAlertDialog } from './CloseAppAlertDialog';

beforeAll(() => S.load({ languageCode: 'en' }));

function open(): { closed: number[]; key: NavigatorKey } {
  const closed: number[] = [];
  const key = new NavigatorKey();
  render(
    <StackNavigator home={<p>home</p>} onGenerateRoute={() => null} navigatorKey={key} handleBrowserBack={false} onCloseApp={() => closed.push(1)} />,
  );
  act(() => {
    void key.current?.showDialog((close) => <CloseAppAlertDialog close={close} />);
  });
  return { closed, key };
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
    expect(closed).toEqual([1]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
