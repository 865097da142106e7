import { CustomTextStyle } from '../../utils/CustomTextStyle';

/** A label and its value side by side, both in the small text style. */
export function TextAddress({ first, second }: { first: string; second: string }) {
  // The values carry meaningful spaces (": ", ":  "), so white space is kept as written.
  const style = { ...CustomTextStyle.kTextStyleF12, whiteSpace: 'pre-wrap' } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'baseline' }}>
      <span style={style}>{first}</span>
      <span style={style}>{second}</span>
    </div>
  );
}
