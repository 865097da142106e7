// A picture asked for as the page would ask for it, so the offline shell keeps it in its picture
// cache; the answer is not used. Ends when it loaded, failed or took too long.
const WARM_TIMEOUT_MS = 10_000;

export function warmPicture(url: string): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const image = new Image();
    const done = () => {
      clearTimeout(timer);
      image.onload = image.onerror = null;
      resolve();
    };
    const timer = setTimeout(done, WARM_TIMEOUT_MS);
    image.onload = image.onerror = done;
    image.decoding = 'async';
    image.src = url;
  });
}
