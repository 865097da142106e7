import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configureDefaults } from '../../test/config';
import { configureAppModule } from '../../app/AppModule';
import { di } from '../../core/utils/di';
import { HttpClientFactory } from '../../core/service/HttpClientFactory';
import { NavBarArgs } from '../../core/shared/args/NavBarArgs';
import { renderScreen, setUpScreenTests } from '../../test/renderScreen';
import { NavigationView } from './NavigationView';

// A More page that fails to build, as one reading broken data would.
const moreFails = vi.hoisted(() => ({ now: false }));
vi.mock('../main/more/presentation/views/MoreView', async (original) => {
  const actual = await original<typeof import('../main/more/presentation/views/MoreView')>();
  return {
    MoreView: () => {
      if (moreFails.now) throw new Error('The profile has no company name');
      return <actual.MoreView />;
    },
  };
});

// The tab pages take their state holders from the registry, as in the running app.
function renderNavigation(index: number, handleBrowserBack = false) {
  return renderScreen(<NavigationView args={new NavBarArgs(index)} />, { handleBrowserBack, errorFallback: () => <p>the whole route failed</p> });
}

function setWidth(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

setUpScreenTests();
beforeAll(async () => {
  HttpClientFactory.resetForTests();
  configureDefaults('http://localhost:9');
  HttpClientFactory.configure({ baseUrl: 'http://localhost:9/' });
  await configureAppModule(di);
  await di.complete();
});

afterAll(() => {
  di.reset();
  HttpClientFactory.resetForTests();
});

describe('the main navigation', () => {
  it.each([
    [599, 'bar'],
    [600, 'rail'],
  ])('at %i wide shows the %s', (width, kind) => {
    setWidth(width);
    const { container } = renderNavigation(1);
    expect(container.querySelector(`nav[data-nav="${kind}"]`)).not.toBeNull();
    expect(container.querySelectorAll('nav')).toHaveLength(1);
  });

  it('opens on the tab its arguments name and switches on a tap', () => {
    setWidth(360);
    renderNavigation(1);
    expect(screen.getByRole('tab', { name: 'Invoices' }).getAttribute('aria-selected')).toBe('true');
    act(() => screen.getByRole('tab', { name: 'More' }).click());
    expect(screen.getByRole('tab', { name: 'More' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Invoices' }).getAttribute('aria-selected')).toBe('false');
    // The page shown is the panel of the tab selected.
    expect(screen.getByRole('tab', { name: 'More' }).getAttribute('aria-controls')).toBe(screen.getByRole('tabpanel', { name: 'More' }).id);
  });

  it('shows the label only under the selected destination on the rail', () => {
    setWidth(1280);
    const { container } = renderNavigation(2);
    const labels = [...container.querySelectorAll('[data-nav-label]')].map((l) => l.textContent);
    expect(labels).toEqual(['More']);
  });
});

describe('the main navigation in a browser tab', () => {
  afterEach(() => {
    moreFails.now = false;
  });

  it.each([1, 2])('goes from tab %i to Home on the back action', async (index) => {
    setWidth(360);
    renderNavigation(index, true);
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByText(/Error Summary/)).toBeNull();
  });

  it('replaces only a tab page that fails to build; the tabs stay and the next page builds', async () => {
    setWidth(360);
    moreFails.now = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderNavigation(2);
    // The page's code comes on its first opening.
    expect(await screen.findByText('The profile has no company name', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('the whole route failed')).toBeNull();
    moreFails.now = false;
    act(() => screen.getByRole('tab', { name: 'Invoices' }).click());
    expect(screen.getByRole('tab', { name: 'Invoices' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByText(/Error Summary/)).toBeNull();
    logged.mockRestore();
  });
});
