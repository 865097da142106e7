// Every amount of the app is in Saudi riyals: their pattern and decimals shape the text.
const appCurrency = 'SAR';

/** A locale name as the app keeps it ("en_US") in the form Intl reads ("en-US"). */
function languageTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

/**
 * An amount in the locale's currency pattern, grouping and decimal separator, with `name` written
 * where the currency symbol goes.
 */
export function shortCurrencyFormat(name: string, locale: string, amount: number): string {
  const formatter = new Intl.NumberFormat(languageTag(locale), { style: 'currency', currency: appCurrency });
  return formatter
    .formatToParts(amount)
    .map((part) => (part.type === 'currency' ? name : part.value))
    .join('');
}
