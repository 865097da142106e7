/*
 * Checks when the button can be pressed and when a click counts as a press. The stream controls
 * whether it is enabled, `showButton` decides between button and spinner, and the click's tap
 * count together with the clock filters double taps.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueStream } from '../stream/ValueStream';
import { CustomBtn } from './CustomBtn';

afterEach(cleanup);

function renderBtn(stream: ValueStream<boolean | null>, showButton = true) {
  const onPressed = vi.fn();
  render(<CustomBtn enableStream={stream} showButton={showButton} label="Login" onPressed={onPressed} />);
  return onPressed;
}

describe('CustomBtn', () => {
  it('stays disabled until the stream delivers a value, a null counting as none', () => {
    const stream = new ValueStream<boolean | null>();
    const onPressed = renderBtn(stream);
    const button = screen.getByRole('button', { name: 'Login' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // This click on the disabled button must not count; the single call expected at the end of the
    // case covers it.
    fireEvent.click(button);

    act(() => stream.add(null));
    expect(button.disabled).toBe(true);

    act(() => stream.add(true));
    expect(button.disabled).toBe(false);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows only a spinner while the condition is false, so it cannot be pressed', () => {
    const onPressed = renderBtn(ValueStream.seeded<boolean | null>(true), false);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByRole('progressbar'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  // The stream here is of plain booleans, without null in its type, and the property must still
  // accept it.
  it('accepts the plain boolean stream the screens hand it', () => {
    render(<CustomBtn enableStream={ValueStream.seeded(true)} showButton label="Save" onPressed={() => {}} />);
    expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(false);
  });

  // Traced by the clock: the press at 1000 counts, and the second tap at 1299 is dropped, being
  // 299 ms later. A click with tap count 1 at 1299 counts at once and restarts the measure. At
  // 1599 exactly 300 ms have passed, which is no longer under the limit, so even a tap count of 2
  // counts.
  it('takes the second click of a double tap within 300 ms as part of the first; separate presses each count', () => {
    let now = 1000;
    // Replaces the clock the button reads, so the test sets the intervals exactly without waiting.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    const onPressed = renderBtn(ValueStream.seeded<boolean | null>(true));
    const button = screen.getByRole('button', { name: 'Login' });
    fireEvent.click(button, { detail: 1 });
    now += 299;
    fireEvent.click(button, { detail: 2 });
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Two single taps in quick succession, as after fixing what the first press reported.
    fireEvent.click(button, { detail: 1 });
    expect(onPressed).toHaveBeenCalledTimes(2);
    now += 300;
    fireEvent.click(button, { detail: 2 });
    expect(onPressed).toHaveBeenCalledTimes(3);
    clock.mockRestore();
  });
});
