import { logger } from '../../utils/logger';
import { encodeReceipt, type ReceiptEncodingRequest } from './receiptEncoding';

type Answer = { readonly ready: true } | { readonly bytes: Uint8Array } | { readonly error: string };

/**
 * A receipt's pixels as printer bytes, worked out in a worker of its own once it says it is ready
 * (the pixels are then handed over, not copied). Where there are no workers, or the worker's
 * script cannot be loaded, on the page.
 */
export function encodeReceiptOffPage(pixels: ImageData, dots: number): Promise<Uint8Array> {
  const request: ReceiptEncodingRequest = { width: pixels.width, height: pixels.height, data: pixels.data, dots };
  if (typeof Worker === 'undefined') return Promise.resolve(encodeReceipt(request));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./receiptEncoding.worker.ts', import.meta.url), { type: 'module' });
    let handedOver = false;
    worker.onmessage = (event: MessageEvent<Answer>) => {
      const answer = event.data;
      if ('ready' in answer) {
        handedOver = true;
        worker.postMessage(request, [pixels.data.buffer]);
        return;
      }
      worker.terminate();
      if ('bytes' in answer) resolve(answer.bytes);
      else reject(new Error(`The receipt could not be turned into printer bytes: ${answer.error}`));
    };
    worker.onerror = (event) => {
      worker.terminate();
      if (handedOver) {
        reject(new Error(`The receipt encoder failed: ${event.message}`));
        return;
      }
      logger.warning(`Receipt encoded on the page: its worker did not start (${event.message || 'no script'})`);
      try {
        resolve(encodeReceipt(request));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
  });
}
