/** A colour with its shades from 50 (lightest) to 900 (darkest). */
interface Swatch {
  readonly value: string;
  readonly 50: string;
  readonly 100: string;
  readonly 200: string;
  readonly 300: string;
  readonly 400: string;
  readonly 500: string;
  readonly 600: string;
  readonly 700: string;
  readonly 800: string;
  readonly 900: string;
}

const brandOrange: Swatch = {
  value: '#EE8B21',
  50: '#FDF2E1',
  100: '#FDF2E1',
  200: '#F8CA85',
  300: '#F6B557',
  400: '#F4A537',
  500: '#F29624',
  600: '#EE8B21',
  700: '#E77C1E',
  800: '#E16D1C',
  900: '#D65619',
};

const lightGrey: Swatch = {
  value: '#E0E0E0',
  50: '#FAFAFA',
  100: '#F5F5F5',
  200: '#EEEEEE',
  300: '#E0E0E0',
  400: '#BDBDBD',
  500: '#9E9E9E',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  900: '#212121',
};

export const AppColors = {
  /** Buttons, progress indicators, selected radios, highlighted titles. */
  brandOrange,
  /** Button text and progress-indicator track. */
  lightGrey,
  primaryOffWhite: lightGrey[200],
  tertiaryDarkGrey: lightGrey[600],
  /** Every error text and error icon. */
  errorRed: '#E23636',
  /** All text styles except the button's. */
  textDark: '#262930',
  /**
   * Labels and icons on the brand orange: 5.8:1 against it, where the light grey gave 1.9:1 and
   * white 2.5:1, so the orange itself can stay.
   */
  onBrand: '#262930',
  /** Text-field borders and the fill of an unfocused field. */
  fieldGrey: '#D6D6D6',
  white: '#FFFFFF',
  black: '#000000',
} as const;
