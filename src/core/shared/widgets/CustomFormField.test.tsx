/*
 * Checks the text field's two directions: typing goes out through `onChanged`, while errors come
 * in through the stream. The field does not feed the stream itself, so each case adds events by
 * hand, inside `act` so that the redraw is finished before the checks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueStream } from '../stream/ValueStream';
import { CustomFormField } from './CustomFormField';

afterEach(cleanup);

describe('CustomFormField', () => {
  it('passes the whole text at every change and shows the latest stream error until a value follows', () => {
    const stream = new ValueStream<string>();
    const onChanged = vi.fn();
    render(<CustomFormField stream={stream} onChanged={onChanged} label="Email" name="username" />);
    const input = screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement;
    // The `name` given to the field also serves as its autocomplete hint.
    expect(input.autocomplete).toBe('username');

    fireEvent.change(input, { target: { value: 'ca' } });
    fireEvent.change(input, { target: { value: 'cashier@tavro.sa' } });
    // Each call carries the full text so far, not just the characters added.
    expect(onChanged.mock.calls).toEqual([['ca'], ['cashier@tavro.sa']]);
    expect(input.getAttribute('aria-invalid')).toBe('false');

    act(() => stream.addError("Email can't be empty"));
    expect(screen.getByText("Email can't be empty")).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');

    // An error may be a bare string or an Error; for the latter the message alone is shown, and it
    // replaces the earlier text.
    act(() => stream.addError(new Error('Email is not valid')));
    expect(screen.queryByText("Email can't be empty")).toBeNull();
    expect(screen.getByText('Email is not valid')).toBeTruthy();

    // The stream still remembers its last error after this value, so the field has to go by the
    // latest event to clear the message.
    act(() => stream.add('cashier@tavro.sa'));
    expect(screen.queryByText('Email is not valid')).toBeNull();
  });

  it('hides an obscured text as a password and shows it again when the flag drops', () => {
    const stream = new ValueStream<string>();
    const field = (obscure: boolean) => (
      <CustomFormField stream={stream} onChanged={() => {}} obscure={obscure} label="Password" enterKeyHint="done" />
    );
    const { rerender } = render(field(true));
    // Found by label, because a password input has no textbox role.
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'secret-1' } });
    expect(input.type).toBe('password');
    expect(input.autocomplete).toBe('current-password');
    expect(input.getAttribute('enterkeyhint')).toBe('done');

    // The same input element is kept across the change of type, so the typed text must survive it.
    rerender(field(false));
    expect(input.type).toBe('text');
    expect(input.value).toBe('secret-1');
  });
});
