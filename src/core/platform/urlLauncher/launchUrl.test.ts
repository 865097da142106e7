import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchUrl } from './launchUrl';

// jsdom opens no windows; the browser's answer is stood in for here, the real one runs in the journeys.
afterEach(() => vi.restoreAllMocks());

describe('launchUrl', () => {
  it('opens a new tab cut off from the app and answers true', async () => {
    const tab = { opener: window as Window | null };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    expect(await launchUrl('https://tavro.example/en/about-us')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://tavro.example/en/about-us', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('answers false when the browser refuses the tab', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchUrl('https://tavro.example/en/about-us')).toBe(false);
  });
});
