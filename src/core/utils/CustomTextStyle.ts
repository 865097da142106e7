import type { CSSProperties } from 'react';
import { AppColors } from './AppColors';
import { computedOnce, Dimensions } from './Dimensions';
import { isMobile } from './screen';

const fontFamily = 'Cairo';

type StyleName =
  | 'kTextStyleF7' | 'kTextStyleF8' | 'kTextStyleF10' | 'kTextStyleF11' | 'kTextStyleF12'
  | 'kTextStyleF14' | 'kTextStyleF15' | 'kTextStyleF16' | 'kTextStyleF18' | 'kTextStyleF20'
  | 'kFormFieldTextStyle' | 'kBtnTextStyle';

// Phones scale the type with the width; tablets keep the plain size.
function style(fontSize: keyof typeof Dimensions & `f${number}`, tabletSize: number, fontWeight: number, color: string) {
  // All readers share one object, so it is frozen against a change that would reach every screen.
  // The choice between phone and tablet is kept with it.
  return computedOnce<CSSProperties>(() =>
    Object.freeze({ fontFamily, fontWeight, color, fontSize: isMobile() ? Dimensions[fontSize] : tabletSize }),
  );
}

const regular = (size: 7 | 8 | 10 | 11 | 12 | 14 | 15 | 16 | 18 | 20) =>
  style(`f${size}`, size, Dimensions.w400Regular, AppColors.textDark);

/**
 * The last two differ from regular(16): on a tablet they drop to 14.
 */
const styles: Record<StyleName, () => CSSProperties> = {
  kTextStyleF7: regular(7),
  kTextStyleF8: regular(8),
  kTextStyleF10: regular(10),
  kTextStyleF11: regular(11),
  kTextStyleF12: regular(12),
  kTextStyleF14: regular(14),
  kTextStyleF15: regular(15),
  kTextStyleF16: regular(16),
  kTextStyleF18: regular(18),
  kTextStyleF20: regular(20),
  kFormFieldTextStyle: style('f16', 14, Dimensions.w300Light, AppColors.textDark),
  kBtnTextStyle: style('f16', 14, Dimensions.w400Regular, AppColors.lightGrey.value),
};

/** Text styles for React `style`, in the Cairo family; each computed once at first use. */
export const CustomTextStyle = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(styles).map(([name, get]) => [name, { get, enumerable: true }]),
  ),
) as Readonly<Record<StyleName, CSSProperties>>;

const sizeVariables: Readonly<Record<StyleName, string>> = {
  kTextStyleF7: '--text-f7',
  kTextStyleF8: '--text-f8',
  kTextStyleF10: '--text-f10',
  kTextStyleF11: '--text-f11',
  kTextStyleF12: '--text-f12',
  kTextStyleF14: '--text-f14',
  kTextStyleF15: '--text-f15',
  kTextStyleF16: '--text-f16',
  kTextStyleF18: '--text-f18',
  kTextStyleF20: '--text-f20',
  kFormFieldTextStyle: '--text-form-field',
  kBtnTextStyle: '--text-button',
};

/**
 * Each style's size as a CSS variable (`--text-f14`), for the frame to set: the one part of a text
 * style computed at run time, so CSS modules can write the rest.
 */
export function textSizeVariables(): CSSProperties {
  return Object.fromEntries(
    (Object.keys(sizeVariables) as StyleName[]).map((name) => [sizeVariables[name], `${CustomTextStyle[name].fontSize}px`]),
  ) as CSSProperties;
}
