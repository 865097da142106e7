import type { Locator } from 'playwright-core';

/** The five tag-length-value fields of a VAT QR payload, as "tag:value". */
function qrFields(payload: string): string[] {
  const bytes = Buffer.from(payload, 'base64');
  const fields: string[] = [];
  for (let at = 0; at < bytes.length; at += 2 + bytes[at + 1]) {
    fields.push(`${bytes[at]}:${bytes.subarray(at + 2, at + 2 + bytes[at + 1]).toString('utf8')}`);
  }
  return fields;
}

/** The QR fields of the receipt's QR symbol, from the payload text it was drawn from. */
export async function receiptQrFields(receipt: Locator): Promise<string[]> {
  return qrFields((await receipt.getByRole('img', { name: 'QR code' }).getAttribute('data-qr-text')) ?? '');
}

/** The value cell of a receipt row, by its Arabic title. */
export async function rowValue(receipt: Locator, title: string): Promise<string> {
  const text = (await receipt.getByText(title, { exact: true }).first().locator('xpath=../..').textContent()) ?? '';
  return text.slice(title.length);
}
