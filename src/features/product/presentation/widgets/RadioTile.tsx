import { OptionTile, type OptionTileProps } from './OptionTile';

/** An option of a single-choice group. */
export function RadioTile(props: OptionTileProps & { group: string }) {
  return <OptionTile kind="radio" {...props} />;
}
