/*
 * Checks how sizes, spacers and text styles follow the screen, and how `useScreenSize` follows the
 * window. The scaling and style tests set the process-wide screen state through `useScreen`, while
 * the hook tests resize the window itself. Named sizes are computed at first use and then kept, so
 * a test that needs fresh values has to reset them.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomTextStyle, textSizeVariables } from './CustomTextStyle';
import { Dimensions, resetDimensionsForTests } from './Dimensions';
import { Gaps } from './gaps';
import {
  fontScaled,
  heightFactor,
  heightScaled,
  isDeviceTablet,
  radiusScaled,
  setIsMobile,
  setScreenSize,
  widthFactor,
  useScreenSize,
  widthScaled,
} from './screen';

/**
 * `mobile` follows from the size unless given, so a test can treat a tablet-sized screen as a
 * phone. Without the reset, named sizes already read under an earlier screen would still be
 * returned.
 */
function useScreen(width: number, height: number, mobile = !isDeviceTablet({ width, height })) {
  setScreenSize(width, height);
  setIsMobile(mobile);
  resetDimensionsForTests();
}

// 360 × 800 is the base size, at which both factors are 1 and a named size equals its number.
afterEach(() => useScreen(360, 800));

describe('scaling', () => {
  // The height factor is taken from 700 although the screen is 600 high: 700 / 800 = 0.875. Radii
  // follow the height, so 10 becomes 8.75, while text follows the width, so 16 becomes 32.
  it('scales a 720 × 600 screen by width 2 and height 700 / 800', () => {
    useScreen(720, 600);
    expect(widthFactor()).toBe(2);
    expect(heightFactor()).toBe(0.875);
    expect(widthScaled(10)).toBe(20);
    expect(heightScaled(10)).toBe(8.75);
    expect(radiusScaled(10)).toBe(8.75);
    expect(fontScaled(16)).toBe(32);
    expect(Dimensions.r10).toBe(8.75);
    expect(Dimensions.f16).toBe(32);
    expect(Gaps.hGap10).toBe(8.75);
    expect(Gaps.wGap10).toBe(20);
  });

  // The shorter side decides, in either orientation: 600 is not yet a tablet, 601 is.
  it.each([
    [600, 900, false],
    [900, 600, false],
    [601, 960, true],
    [1280, 601, true],
  ])('a %i × %i screen is a tablet: %s', (width, height, tablet) => {
    expect(isDeviceTablet({ width, height })).toBe(tablet);
    expect(Dimensions.isDeviceTablet({ width, height })).toBe(tablet);
  });

  it('keeps named sizes, spacers and styles from their first use when the screen changes', () => {
    useScreen(360, 800);
    expect(Dimensions.f16).toBe(16);
    expect(Gaps.hGap50).toBe(50);
    expect(CustomTextStyle.kTextStyleF16.fontSize).toBe(16);
    // Only the screen size changes here, without a reset, so the named values stay while
    // `widthScaled` answers from the new width: 10 × 720 / 360 = 20.
    setScreenSize(720, 1600);
    expect(Dimensions.f16).toBe(16);
    expect(Gaps.hGap50).toBe(50);
    expect(CustomTextStyle.kTextStyleF16.fontSize).toBe(16);
    expect(widthScaled(10)).toBe(20);
  });
});

describe('text styles', () => {
  // The phone 390 wide scales the text, 16 × 390 / 360 = 17.33; both tablet sizes leave it at 16.
  it.each([
    [360, 800, 16],
    [390, 844, 17.33],
    [800, 1280, 16],
    [1280, 800, 16],
  ])('kTextStyleF16 on a %i × %i screen has size %f', (width, height, fontSize) => {
    useScreen(width, height);
    expect(CustomTextStyle.kTextStyleF16.fontSize).toBeCloseTo(fontSize, 2);
  });

  it('sets the field and button styles: light field text, light-grey button text, 14 on tablets', () => {
    useScreen(1280, 800);
    expect(CustomTextStyle.kFormFieldTextStyle).toMatchObject({ fontFamily: 'Cairo', fontWeight: 300, fontSize: 14, color: '#262930' });
    expect(CustomTextStyle.kBtnTextStyle).toMatchObject({ fontFamily: 'Cairo', fontWeight: 400, fontSize: 14, color: '#E0E0E0' });
    // With a shorter side of 720 this counts as a tablet and the button text stays 14; forcing
    // `mobile` on the same size gives 16 × 2 = 32.
    useScreen(720, 1600);
    expect(CustomTextStyle.kBtnTextStyle.fontSize).toBe(14);
    useScreen(720, 1600, true);
    expect(CustomTextStyle.kBtnTextStyle.fontSize).toBe(32);
  });

  it.each([
    [720, 1600, true, { '--text-f7': '14px', '--text-f14': '28px', '--text-f20': '40px', '--text-form-field': '32px', '--text-button': '32px' }],
    [1280, 800, false, { '--text-f7': '7px', '--text-f14': '14px', '--text-f20': '20px', '--text-form-field': '14px', '--text-button': '14px' }],
  ])('gives CSS each style\'s size on a %i × %i screen (phone: %s)', (width, height, mobile, sizes) => {
    useScreen(width, height, mobile);
    expect(textSizeVariables()).toMatchObject(sizes);
    // `toMatchObject` ignores extra keys, so the count is what notices a variable added or
    // removed.
    expect(Object.keys(textSizeVariables())).toHaveLength(12);
  });
});

describe('useScreenSize', () => {
  const resize = (width: number, height: number) => {
    // `configurable` lets the next call define the same property again.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    window.dispatchEvent(new Event('resize'));
  };

  it('follows the window as it is resized or rotated', () => {
    resize(390, 844);
    const { result, unmount } = renderHook(() => useScreenSize());
    expect(result.current).toEqual({ width: 390, height: 844 });
    // `act` applies the redraw caused by the event before the result is read.
    act(() => resize(844, 390));
    expect(result.current).toEqual({ width: 844, height: 390 });
    unmount();
  });

  it('redraws every view that watches the size, and stops watching when the last one goes', () => {
    resize(390, 844);
    const views = [renderHook(() => useScreenSize()), renderHook(() => useScreenSize()), renderHook(() => useScreenSize())];
    act(() => resize(1280, 800));
    expect(views.map((v) => v.result.current)).toEqual(views.map(() => ({ width: 1280, height: 800 })));
    views[0].unmount();
    act(() => resize(800, 1280));
    // The first view is left out because an unmounted hook keeps its last result; the other two
    // must still follow the window after it has gone.
    expect(views.slice(1).map((v) => v.result.current)).toEqual([
      { width: 800, height: 1280 },
      { width: 800, height: 1280 },
    ]);
    views.slice(1).forEach((v) => v.unmount());
  });
});
