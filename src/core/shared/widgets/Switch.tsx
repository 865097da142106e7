import styles from './Switch.module.css';

interface SwitchProps {
  /** For the label that names it (`<label htmlFor>`). */
  id: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The id of a text that explains it. */
  describedBy?: string;
}

/** An on/off control: a checkbox drawn as a track with a sliding knob, announced as a switch. */
export function Switch({ id, checked, onChange, describedBy }: SwitchProps) {
  return (
    <input
      id={id}
      type="checkbox"
      role="switch"
      className={styles.switch}
      checked={checked}
      aria-describedby={describedBy}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}
