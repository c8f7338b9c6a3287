import styles from './switch.module.css';

export type SwitchProps = {
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
  /** The accessible name of the switch. */
  readonly label: string;
};

/** An on/off switch on the native checkbox. */
export function Switch({ checked, onChange, label }: SwitchProps) {
  return (
    <input
      type="checkbox"
      role="switch"
      className={styles.switch}
      aria-label={label}
      checked={checked}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}
