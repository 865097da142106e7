// Arabic-Indic and Eastern Arabic-Indic digits, as an Arabic phone keyboard types them.
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with every Arabic-Indic digit written as its ASCII digit ("٥٠" is "50"). */
export function westernDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (c) => String((c.codePointAt(0)! - (c >= '\u06F0' ? 0x06f0 : 0x0660)) % 10));
}
