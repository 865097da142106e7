// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHONE, signIn, startHarness, type Harness } from './support/harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ behindTlsProxy: true });
});
afterAll(async () => {
  await harness?.close();
});

describe('the app behind an https reverse proxy', () => {
  it('starts, signs in and shows the menu, every call going to the public https address', async () => {
    expect(harness.baseUrl).toMatch(/^https:\/\/localhost:\d+$/);
    const page = await harness.newPage({ viewport: PHONE });
    const calls: string[] = [];
    page.on('request', (r) => void calls.push(new URL(r.url()).origin));
    await page.goto(harness.baseUrl);
    await page.getByRole('button', { name: 'Login' }).waitFor();
    expect(await page.evaluate(() => window.isSecureContext)).toBe(true);
    await signIn(page, harness);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.getByText('Pizza').first().waitFor();
    expect(new Set(calls.filter((o) => o.startsWith('http')))).toEqual(new Set([harness.baseUrl]));
  });
});
