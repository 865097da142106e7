/// <reference lib="webworker" />
import { encodeReceipt, type ReceiptEncodingRequest } from './receiptEncoding';

// Turns one receipt's pixels into printer bytes away from the page, so the page stays free for
// taps while a long receipt is thresholded and banded. It says when it is ready: until then the
// page keeps the pixels, and can do the work itself should this script never load (offline
// before the app was kept on the device).
self.onmessage = (event: MessageEvent<ReceiptEncodingRequest>) => {
  try {
    const bytes = encodeReceipt(event.data);
    self.postMessage({ bytes }, [bytes.buffer]);
  } catch (error) {
    self.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
};
self.postMessage({ ready: true });
