/*
 * Takes a card's picture through loading, loaded and failed by firing the load and error events by
 * hand, since jsdom fetches no images by default. The tests find elements through the whole
 * document, so one list of `img` elements shows both the state reached and that no second picture
 * stands beside it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LOGO_WITHOUT } from '../../../../../core/shared/widgets/LogoImage';
import styles from './ProductCard.module.css';
import { ProductCardPicture } from './ProductCardPicture';

const pictures = () => Array.from(document.querySelectorAll('img'));

describe("a card's picture", () => {
  it('spins, hidden, until it loads, then shows alone', async () => {
    render(<ProductCardPicture src="https://img.test/burger.png" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const [img] = pictures();
    expect(img.classList.contains(styles.pending)).toBe(true);
    // Asked for after the card's first frame, not while it is being drawn.
    expect(img.hasAttribute('src')).toBe(false);
    await waitFor(() => expect(img.getAttribute('src')).toBe('https://img.test/burger.png'));
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(pictures()).toEqual([img]);
    expect(img.classList.contains(styles.pending)).toBe(false);
  });

  it.each([
    ['a picture that fails', 'https://img.test/missing.png'],
    ['an empty address', ' '],
  ])('shows the logo for %s, as the one picture of the card', (_case, src) => {
    render(<ProductCardPicture src={src} />);
    const [img] = pictures();
    // The blank address is trimmed to nothing and starts as failed, so the logo is already there;
    // only the other row still needs its error event.
    if (img.getAttribute('src') !== LOGO_WITHOUT) fireEvent.error(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(pictures().map((i) => i.getAttribute('src'))).toEqual([LOGO_WITHOUT]);
  });

  it('starts again for a new address', () => {
    const { rerender } = render(<ProductCardPicture src="https://img.test/a.png" />);
    fireEvent.load(pictures()[0]);
    rerender(<ProductCardPicture src="https://img.test/b.png" />);
    // The address is the key of the inner component, so a new one mounts it afresh and the earlier
    // loaded state is dropped.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
