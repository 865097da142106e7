/*
 * Renders the small shared widgets and reads the result as a user or a screen reader would find
 * it: by role, alt text and visible text. It covers the download fraction and its spinner, the
 * fallback of a picture, the order of lines in the two error views, and the spacing in an address
 * row.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Failure } from '../../resources/api/Failure';
import { CustomErrorWidget } from './CustomErrorWidget';
import { NetworkImage } from './NetworkImage';
import { NetworkImageProgress, progressFraction } from './NetworkImageProgress';
import { StateErrorWidget } from './StateErrorWidget';
import { TextAddress } from './TextAddress';
import { loadMessages } from '../../../test/messages';

beforeAll(async () => {
  await loadMessages();
});
// Several tests render the same alt text and roles, so a tree left mounted would make the next
// single-element query find two matches.
afterEach(cleanup);

describe('download progress', () => {
  // There is a fraction only for a known, non-zero total that is not exceeded: 150 of 100 bytes
  // gives undefined, not 1.5.
  it.each([
    [50, 100, 0.5],
    [100, 100, 1],
    [50, undefined, undefined],
    [150, 100, undefined],
    [0, 0, undefined],
  ])('%i of %s bytes gives the fraction %s', (received, total, fraction) => {
    expect(progressFraction({ received, total })).toBe(fraction);
  });

  it('spins without a value when the total is unknown', () => {
    const { rerender } = render(<NetworkImageProgress received={30} total={120} />);
    // 30 of 120 bytes is 0.25, announced as 25 percent.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('25');
    rerender(<NetworkImageProgress received={30} />);
    // The same mounted element must lose the attribute, or the old 25 would still be announced.
    expect(screen.getByRole('progressbar').hasAttribute('aria-valuenow')).toBe(false);
  });
});

describe('NetworkImage', () => {
  const fallback = <span>logo</span>;

  it('spins until the picture loads', () => {
    render(<NetworkImage src="https://img.test/a.png" alt="Burger" fit="cover" fallback={fallback} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(screen.getByAltText('Burger'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a picture that fails', 'https://img.test/missing.png'],
    ['an empty address', ''],
  ])('shows the fallback for %s', (_case, src) => {
    render(<NetworkImage src={src} alt="Burger" fit="contain" fallback={fallback} />);
    const img = screen.queryByAltText('Burger');
    // An empty address may render no picture at all, so the error event is fired only when there
    // is one.
    if (img) fireEvent.error(img);
    expect(screen.getByText('logo')).toBeTruthy();
    expect(screen.queryByAltText('Burger')).toBeNull();
  });
});

describe('error views', () => {
  it('StateErrorWidget shows the code and the message of the failure', () => {
    render(<StateErrorWidget failure={new Failure(-6, 'Please check your internet connection')} />);
    const view = screen.getByRole('alert');
    expect([...view.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Error Occurred!',
      'Error Code:',
      '-6',
      'Please check your internet connection',
    ]);
  });

  it('CustomErrorWidget lists summary, context and exception under their labels', () => {
    render(<CustomErrorWidget summary="Null check" context="HomeView" exception="TypeError: x is null" />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Error Occurred!');
    const texts = [...screen.getByRole('alert').querySelectorAll('p')].map((p) => p.textContent);
    expect(texts).toEqual([
      'Error Summary:', 'Null check', 'Error Context:', 'HomeView', 'Exception:', 'TypeError: x is null',
    ]);
  });
});

it('TextAddress keeps the spaces of its value', () => {
  render(<TextAddress first="Total" second={':  115.5 SAR '} />);
  // getByText normalises white space by default, so the value is reached through its neighbour and
  // its raw textContent compared.
  expect(screen.getByText('Total').nextElementSibling?.textContent).toBe(':  115.5 SAR ');
});
