/** The part of the browser's barcode detector the camera scan uses (Chrome on Android has it). */
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<ReadonlyArray<{ rawValue: string }>>;
}
type BarcodeDetectorClass = new (options?: { formats?: string[] }) => BarcodeDetectorLike;

function detectorClass(): BarcodeDetectorClass | undefined {
  const found = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  return typeof found === 'function' && typeof navigator !== 'undefined' && navigator.mediaDevices?.getUserMedia !== undefined ? found : undefined;
}

/** Whether this browser can read a barcode from the camera. */
export function canScanWithCamera(): boolean {
  return detectorClass() !== undefined;
}

// Often enough to feel immediate, rarely enough to leave the phone cool.
const LOOK_EVERY_MS = 200;

/**
 * Shows the back camera in `video` and answers the first code it reads; `signal` stops the camera.
 * Rejects when the camera cannot be had (refused, absent).
 */
export async function scanWithCamera(video: HTMLVideoElement, signal: AbortSignal): Promise<string | undefined> {
  const Detector = detectorClass();
  if (!Detector) return undefined;
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
  try {
    video.srcObject = stream;
    await video.play();
    const detector = new Detector();
    while (!signal.aborted) {
      const codes = await detector.detect(video);
      const code = codes.find((c) => c.rawValue.trim() !== '')?.rawValue;
      if (code !== undefined) return code;
      await new Promise((resolve) => setTimeout(resolve, LOOK_EVERY_MS));
    }
    return undefined;
  } finally {
    for (const track of stream.getTracks()) track.stop();
    video.srcObject = null;
  }
}
