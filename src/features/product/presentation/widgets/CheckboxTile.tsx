import { OptionTile, type OptionTileProps } from './OptionTile';

/** An option of a multiple-choice group: any number may be ticked. */
export function CheckboxTile(props: OptionTileProps & { group: string }) {
  return <OptionTile kind="checkbox" {...props} />;
}
