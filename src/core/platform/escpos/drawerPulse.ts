/** ESC p 0 25 250: a pulse on drawer pin 2, 50 ms on and 500 ms off, which opens a cash drawer wired to the printer. */
export const DRAWER_PULSE: Uint8Array = Uint8Array.of(0x1b, 0x70, 0x00, 0x19, 0xfa);

/** A ticket's bytes followed by the drawer pulse. */
export function withDrawerPulse(bytes: Uint8Array): Uint8Array {
  const joined = new Uint8Array(bytes.length + DRAWER_PULSE.length);
  joined.set(bytes);
  joined.set(DRAWER_PULSE, bytes.length);
  return joined;
}
