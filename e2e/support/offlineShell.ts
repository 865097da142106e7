import type { Page } from 'playwright-core';

/** First visit: the app starts from the server and its worker takes the page over. */
export async function installShell(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Login' }).or(page.getByRole('button', { name: 'تسجيل الدخول' })).first().waitFor();
  // waitForFunction takes a promise for a truthy answer, so promises are awaited here instead.
  // A worker controls the page only once it has installed, that is once it has precached the app.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        if (navigator.serviceWorker.controller) resolve();
        else navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
      }),
  );
}

/** The runtime config is kept in the shell after the page was taken over; CacheStorage tells no one, so look until it is there. */
export async function configKept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    while (!(await caches.match('/config.json'))) await new Promise((r) => setTimeout(r, 20));
  });
}

/** The address of every response the offline shell keeps, by cache. */
export const cachedUrls = (page: Page): Promise<Record<string, string[]>> =>
  page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      out[name] = (await (await caches.open(name)).keys()).map((r) => r.url);
    }
    return out;
  });
