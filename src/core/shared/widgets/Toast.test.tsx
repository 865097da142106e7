/*
 * Raises toasts through defaultSnackBar and checks what the mounted host draws. The toast list
 * lives in a module-level store shared by all cases, so it is emptied after each one. Time is
 * faked, which lets the five second limit be tested to the millisecond.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultSnackBar, toastStore } from './defaultSnackBar';
import { ToastHost } from './ToastHost';

// The fake clock must be in place before a toast is raised, since its closing timer is started at
// that moment.
beforeEach(() => {
  vi.useFakeTimers();
  render(<ToastHost />);
});

// Unmounting comes first, so that clearing the store no longer updates a mounted host.
afterEach(() => {
  cleanup();
  toastStore.clear();
  vi.useRealTimers();
});

describe('toasts', () => {
  it('shows the title above the message and closes by itself after five seconds', () => {
    act(() => defaultSnackBar({ message: 'New settings saved', title: 'Saved', type: 'success' }));
    const toast = screen.getByRole('status');
    expect([...toast.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['Saved', 'New settings saved']);
    expect(screen.queryByRole('button')).toBeNull();

    // At 4999 ms the toast is still there; the one remaining millisecond completes the 5000 and
    // closes it.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('announces an error toast as an alert in its text colour, also with an empty title', () => {
    act(() => defaultSnackBar({ message: 'Enable Bluetooth', title: '', type: 'error', textColor: '#E23636' }));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toBe('Enable Bluetooth');
    // The colour is read back in rgb form: E2 is 226 and 36 is 54.
    expect(screen.getByText('Enable Bluetooth').style.color).toBe('rgb(226, 54, 54)');
  });

  it('keeps each toast for its own five seconds', () => {
    act(() => defaultSnackBar({ message: 'first', title: 'a' }));
    act(() => vi.advanceTimersByTime(3000));
    act(() => defaultSnackBar({ message: 'second', title: 'b' }));
    expect(screen.getAllByRole('status')).toHaveLength(2);
    // The clock now stands at 5000 ms, which ends the first toast; the second, raised at 3000, has
    // used only 2000 of its own time.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['bsecond']);
  });

  it('offers its action as a button that closes the toast and runs the action once', () => {
    const onPress = vi.fn();
    act(() => defaultSnackBar({ message: 'Not printed', title: 'error', type: 'error', action: { label: 'Retry', onPress } }));
    // The click also bubbles to the toast, whose own handler dismisses it again; the store ignores
    // an id that is already gone.
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closes on a tap, before its five seconds are up', () => {
    act(() => defaultSnackBar({ message: 'Please check your internet connection', title: 'Error -6', type: 'error' }));
    act(() => screen.getByRole('alert').click());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
