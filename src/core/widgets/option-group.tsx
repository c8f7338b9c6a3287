import { useId, type CSSProperties } from 'react';
import type { IconType } from 'react-icons';
import { colorVar, type PaletteName } from '../theme/app-theme';
import styles from './option-group.module.css';
import { useQuickChoice } from './use-quick-choice';

export type OptionItem<T extends string> = {
  readonly value: T;
  /** The option's name, as shown and as a screen reader reads it. */
  readonly label: string;
  /** A figure between the name and the description, such as the amount an option costs (cards). */
  readonly figure?: string;
  /** A second line under the name. */
  readonly description?: string;
  readonly icon?: IconType;
  /** The option's colour when picked; the group's accent when not given. */
  readonly accent?: PaletteName;
  /** A small dot after the name, telling that the option has something to offer. */
  readonly marker?: boolean;
};

const looks = {
  /** Grey tiles with an icon over the name, sharing their row. */
  tiles: styles.tiles,
  /** Outlined white boxes with a caption over a second line, sharing their row. */
  cards: styles.cards,
  /** One row per option with the radio mark before the name. */
  list: styles.list,
  /** White segments with a centred name, the picked one filled with its accent. */
  segments: styles.segments,
  /** Outlined white boxes with an icon over a name of up to two lines, sharing their row; the
   * picked one is filled with its accent and drawn in white. */
  pills: styles.pills,
  /** White outlined tiles with an icon over the name; the picked one filled with its accent. */
  solidTiles: styles.solidTiles,
} as const satisfies Record<string, string | undefined>;

export type OptionGroupLook = keyof typeof looks;

export type OptionGroupProps<T extends string> = {
  /** The group's name, for screen readers. */
  readonly label: string;
  readonly options: readonly OptionItem<T>[];
  readonly value: T;
  readonly onChange: (value: T) => void;
  readonly look?: OptionGroupLook;
  /** How many options share each row, in order (all looks but list); all in one row when not given. */
  readonly rows?: readonly number[];
  /** The colour of a picked option without its own. */
  readonly accent?: PaletteName;
};

function rowsOf<T>(items: readonly T[], sizes: readonly number[] | undefined): T[][] {
  if (sizes === undefined) return [[...items]];
  const rows: T[][] = [];
  let start = 0;
  for (const size of sizes) {
    rows.push(items.slice(start, start + size));
    start += size;
  }
  if (start < items.length) rows.push(items.slice(start));
  return rows.filter((row) => row.length > 0);
}

/**
 * One choice among a few, on native radio buttons: the arrow keys move the choice and a screen
 * reader tells the options apart, whatever the look. A picked option shows picked at once
 * (`useQuickChoice`).
 */
export function OptionGroup<T extends string>({
  label,
  options,
  value,
  onChange,
  look = 'tiles',
  rows,
  accent = 'primary',
}: OptionGroupProps<T>) {
  const name = useId();
  const [shown, pick] = useQuickChoice(value, onChange);
  const lines = look === 'list' ? options.map((option) => [option]) : rowsOf(options, rows);
  return (
    <div role="radiogroup" aria-label={label} className={`${styles.group} ${looks[look]}`}>
      {lines.map((line, index) => (
        <div key={index} className={styles.row}>
          {line.map((option) => {
            const checked = option.value === shown;
            // By position: a value may hold spaces, which an id reference cannot.
            const descriptionId = `${name}-${options.indexOf(option)}`;
            const figureId = `${descriptionId}-figure`;
            // What a screen reader reads after the name: the figure, then the second line.
            const describedBy = [
              option.figure === undefined ? '' : figureId,
              option.description === undefined ? '' : descriptionId,
            ]
              .filter((id) => id !== '')
              .join(' ');
            const Icon = option.icon;
            return (
              <label
                key={option.value}
                className={`${styles.option} ${checked ? styles.selected : ''}`}
                style={{ '--option-accent': colorVar(option.accent ?? accent) } as CSSProperties}
              >
                <input
                  type="radio"
                  name={name}
                  value={option.value}
                  className={look === 'list' ? styles.mark : styles.cover}
                  checked={checked}
                  aria-label={option.label}
                  aria-describedby={describedBy === '' ? undefined : describedBy}
                  onChange={() => pick(option.value)}
                />
                {Icon && <Icon className={styles.icon} aria-hidden />}
                <span className={styles.name}>{option.label}</span>
                {option.marker === true && <span className={styles.marker} aria-hidden />}
                {option.figure !== undefined && (
                  <span id={figureId} className={styles.figure}>
                    {option.figure}
                  </span>
                )}
                {option.description !== undefined && (
                  <span id={descriptionId} className={styles.description}>
                    {option.description}
                  </span>
                )}
              </label>
            );
          })}
        </div>
      ))}
    </div>
  );
}
