import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavBarArgs } from '../../core/shared/args/NavBarArgs';
import { S } from '../../generated/l10n';
import { NavigationView } from './NavigationView';

function setWidth(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

describe('the main navigation', () => {
  it.each([
    [599, 'nav-bar'],
    [600, 'nav-rail'],
  ])('at %i wide shows the %s', (width, kind) => {
    setWidth(width);
    const { container } = render(<NavigationView args={new NavBarArgs(1)} />);
    expect(container.querySelector(`nav.${kind}`)).not.toBeNull();
    expect(container.querySelectorAll('nav')).toHaveLength(1);
  });

  it('opens on the tab its arguments name and switches on a tap', () => {
    setWidth(360);
    render(<NavigationView args={new NavBarArgs(1)} />);
    expect(screen.getByRole('tab', { name: 'Invoices' }).getAttribute('aria-selected')).toBe('true');
    act(() => screen.getByRole('tab', { name: 'More' }).click());
    expect(screen.getByRole('tab', { name: 'More' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Invoices' }).getAttribute('aria-selected')).toBe('false');
  });

  it('shows the label only under the selected destination on the rail', () => {
    setWidth(1280);
    const { container } = render(<NavigationView args={new NavBarArgs(2)} />);
    const labels = [...container.querySelectorAll('.nav-item__label')].map((l) => l.textContent);
    expect(labels).toEqual(['More']);
  });
});
