import type { Page } from 'playwright-core';

interface KeptMenu {
  /** The copy's progress record, when there is one. */
  readonly progress?: { finishedAt?: number; soFar?: number };
  /** Bytes of the kept answers' text (UTF-8), all entries. */
  readonly bytes: number;
  readonly entries: number;
}

/** The device's kept menu, read from the browser's own database. */
export const keptMenu = (page: Page): Promise<KeptMenu> =>
  page.evaluate(
    () =>
      new Promise<KeptMenu>((resolve, reject) => {
        const open = indexedDB.open('tavro-menu');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('answers')) return resolve({ bytes: 0, entries: 0 });
          const tx = db.transaction('answers');
          const keys = tx.objectStore('answers').getAllKeys();
          const values = tx.objectStore('answers').getAll();
          tx.oncomplete = () => {
            const encoder = new TextEncoder();
            let bytes = 0;
            let progress: KeptMenu['progress'];
            (values.result as { text: string }[]).forEach((value, i) => {
              bytes += encoder.encode(value.text).length + encoder.encode(String(keys.result[i])).length;
              if (String(keys.result[i]).endsWith('/menu/progress')) progress = JSON.parse(value.text) as KeptMenu['progress'];
            });
            resolve({ bytes, entries: values.result.length, progress });
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );

/** No request for this long after the copy: the pictures it warms for the offline shell are in too. */
const SILENCE_MS = 3_000;

/**
 * Waits until the device holds the whole menu and the pictures the copy warms afterwards are in, so
 * the copy's requests no longer mix with the cashier's.
 */
export async function wholeMenuKept(page: Page, timeoutMs = 120_000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  let lastRequestAt = performance.now();
  const seen = () => void (lastRequestAt = performance.now());
  page.on('request', seen);
  try {
    while ((await keptMenu(page)).progress?.finishedAt === undefined || performance.now() - lastRequestAt < SILENCE_MS) {
      if (performance.now() > deadline) throw new Error(`The menu was not kept within ${timeoutMs / 1000} s`);
      await page.waitForTimeout(200);
    }
  } finally {
    page.off('request', seen);
  }
}
