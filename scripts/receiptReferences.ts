import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startFixturePages } from '../e2e/support/fixturePages';
import { openReceipt, RECEIPT_CASES, referenceFile, type ReceiptPage } from '../e2e/support/receiptFixture';
import { CHROMIUM_MISSING, findChromium } from './findChromium';

// Draws the reference pictures of the receipt capture journey with the earlier capture
// (html-to-image), in grey, one picture pixel per CSS pixel. Run it when the receipt's layout
// changes: npx tsx scripts/receiptReferences.ts

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit grey PNG of the levels, row by row. */
function greyPng(width: number, height: number, levels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8);
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) levels.copy(rows, y * (width + 1) + 1, y * width, (y + 1) * width);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
const pages = await startFixturePages();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  for (const receipt of RECEIPT_CASES) {
    const page = await openReceipt(browser, pages, receipt);
    const { width, height, levels } = await page.evaluate(async () => {
      const image = new Image();
      image.src = await (window as unknown as ReceiptPage).receipt.earlierPng();
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let text = '';
      for (let i = 0; i < data.length; i += 4) text += String.fromCharCode(Math.round(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]));
      return { width: canvas.width, height: canvas.height, levels: btoa(text) };
    });
    writeFileSync(referenceFile(receipt), greyPng(width, height, Buffer.from(levels, 'base64')));
    console.log(`${referenceFile(receipt).pathname}: ${width} × ${height}`);
    await page.context().close();
  }
} finally {
  await browser.close();
  await pages.close();
}
