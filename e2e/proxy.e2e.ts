// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PHONE } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { homeShown, openApp, signIn } from './support/steps';

/**
 * Opens the app through an https proxy and notes the origin of each request from before the first
 * page load until the menu shows, then compares those origins with the public address.
 */
const harness = journeyHarness({ behindTlsProxy: true });

describe('the app behind an https reverse proxy', () => {
  it('starts, signs in and shows the menu, every call going to the public https address', async () => {
    expect(harness.baseUrl).toMatch(/^https:\/\/localhost:\d+$/);
    const page = await harness.newPage({ viewport: PHONE });
    const calls: string[] = [];
    page.on('request', (r) => void calls.push(new URL(r.url()).origin));
    await openApp(page, harness);
    await page.getByRole('button', { name: 'Login' }).waitFor();
    expect(await page.evaluate(() => window.isSecureContext)).toBe(true);
    await signIn(page, harness);
    await homeShown(page);
    await page.getByText('Pizza').first().waitFor();
    // The http prefix matches https as well, and leaves out data URLs, whose origin is the text
    // null.
    expect(new Set(calls.filter((o) => o.startsWith('http')))).toEqual(new Set([harness.baseUrl]));
  });
});
