/*
 * Runs the banner through one offline, online and offline round, with a switchable connectivity
 * installed before the render. Besides the banner itself it checks the CSS variable on the root
 * element, which is set to the banner's height and removed again when the banner goes.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setConnectivity } from '../../platform/connectivity/connectivity';
import { SwitchableConnectivity } from '../../platform/connectivity/SwitchableConnectivity';
import { OfflineBanner } from './OfflineBanner';
import { loadMessages } from '../../../test/messages';

beforeAll(() => loadMessages());

describe('OfflineBanner', () => {
  it('shows while the connection is gone and goes when it is back, moving the screens by its height', async () => {
    const connectivity = new SwitchableConnectivity(['none']);
    setConnectivity(connectivity);
    render(<OfflineBanner />);
    await screen.findByText('Offline: sales are kept on this device');
    expect(document.documentElement.style.getPropertyValue('--offline-banner-height')).toBe('24px');

    // A VPN alone is no way to the server.
    await act(async () => connectivity.set(['vpn']));
    expect(screen.queryByRole('status')).not.toBeNull();
    await act(async () => connectivity.set(['vpn', 'wifi']));
    expect(screen.queryByRole('status')).toBeNull();
    expect(document.documentElement.style.getPropertyValue('--offline-banner-height')).toBe('');

    // The component stays mounted while it draws nothing, so this second loss checks that it still
    // follows the connectivity after a full round.
    await act(async () => connectivity.set(['none']));
    expect(screen.getByRole('status').textContent).toBe('Offline: sales are kept on this device');
  });
});
