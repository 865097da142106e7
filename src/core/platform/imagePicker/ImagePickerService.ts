/** The system picture picker: one picture from the device's gallery. */
export class ImagePickerService {
  /**
   * Opens the picker and answers the picked file, or undefined when it is closed without a choice.
   * The file is handed over as picked: no resizing, no re-encoding.
   */
  pickImage(): Promise<File | undefined> {
    const input = document.createElement('input');
    input.type = 'file';
    // No `capture` attribute: the gallery, not the camera.
    input.accept = 'image/*';
    input.hidden = true;
    return new Promise((resolve) => {
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      // Kept in the page while open: a detached input may be collected before it answers.
      document.body.append(input);
      input.click();
    });
  }
}
