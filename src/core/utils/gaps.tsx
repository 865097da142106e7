import { heightScaled, widthScaled } from './screen';
import { joinLazily, scaledOnce } from './Dimensions';

/** Spacer extents, computed once at first use. */
export const Gaps = joinLazily(
  scaledOnce({ hGap5: 5, hGap10: 10, hGap15: 15, hGap20: 20, hGap30: 30, hGap50: 50 }, heightScaled),
  scaledOnce({ wGap5: 5, wGap10: 10 }, widthScaled),
);

/** An empty space of the given extent; it keeps its size inside flex rows and columns. */
export function Spacer({ height, width }: { height?: number; width?: number }) {
  return <span aria-hidden="true" style={{ display: 'block', flex: 'none', height, width }} />;
}

export const HGap5 = () => <Spacer height={Gaps.hGap5} />;
export const HGap10 = () => <Spacer height={Gaps.hGap10} />;
export const HGap15 = () => <Spacer height={Gaps.hGap15} />;
export const HGap50 = () => <Spacer height={Gaps.hGap50} />;
export const WGap5 = () => <Spacer width={Gaps.wGap5} />;
export const WGap10 = () => <Spacer width={Gaps.wGap10} />;
