// For tests: plays the person at the system picker that ImagePickerService opened.

function openPicker(): HTMLInputElement {
  const open = document.querySelectorAll<HTMLInputElement>('input[type="file"]');
  if (open.length !== 1) throw new Error(`Expected one open picture picker, found ${open.length}`);
  return open[0]!;
}

/** Chooses `file` in the open picker. */
export function choosePicture(file: File): void {
  const input = openPicker();
  // jsdom cannot build a FileList; the service reads only its first entry.
  Object.defineProperty(input, 'files', { configurable: true, value: [file] });
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

/** Closes the open picker without a choice. */
export function closePicker(): void {
  openPicker().dispatchEvent(new Event('cancel'));
}

/** A small picture file, distinct on every call. */
export function pictureFile(name: string): File {
  return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, name.length])], name, { type: 'image/png' });
}
