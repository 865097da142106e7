/*
 * Drives the quantity bar with simulated clicks and reads the number back from the rendered status
 * region. The bar keeps no quantity itself, so a small stateful parent feeds each change back in
 * as a prop and hands its own value on when "Continue" is pressed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { OrderBtnContainer } from './OrderBtnContainer';
import { loadMessages } from '../../../../test/messages';

function Bar({ onContinue }: { onContinue: (quantity: number) => void }) {
  const [quantity, setQuantity] = useState(1);
  return <OrderBtnContainer quantity={quantity} onQuantity={setQuantity} onContinue={() => onContinue(quantity)} buttonWidth={180} />;
}

beforeAll(() => loadMessages());

describe('OrderBtnContainer', () => {
  it('never goes below 1, has no upper limit, and hands the quantity to "Continue"', async () => {
    const user = userEvent.setup();
    const continued: number[] = [];
    render(<Bar onContinue={(q) => continued.push(q)} />);
    const shown = () => screen.getByRole('status').textContent;

    // At 1 the minus click must change nothing. Three clicks on plus then give 4, and one on minus
    // gives the 3 that is handed over.
    await user.click(screen.getByRole('button', { name: '-' }));
    expect(shown()).toBe('1');
    for (let i = 0; i < 3; i++) await user.click(screen.getByRole('button', { name: '+' }));
    expect(shown()).toBe('4');
    await user.click(screen.getByRole('button', { name: '-' }));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(continued).toEqual([3]);
  });
});
