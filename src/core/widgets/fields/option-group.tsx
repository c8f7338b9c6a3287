import { memo, useId, type CSSProperties, type ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdRadioButtonChecked, MdRadioButtonUnchecked } from 'react-icons/md';
import { toneGround, toneInk, type Tone } from '../../theme/tones';
import { useLatestHandler } from '../../utils/use-latest-handler';
import { ListBody, virtualListThreshold } from '../lists/list-body';
import styles from './option-group.module.css';

export type OptionItem<T extends string> = {
  readonly value: T;
  /** The option's name, as shown and as a screen reader reads it. */
  readonly label: string;
  /** A figure between the name and the description, such as the amount an option costs (cards). */
  readonly figure?: string;
  /** A second line under the name. */
  readonly description?: string;
  readonly icon?: IconType;
  /**
   * The option's tone when picked (its ink, and its ground under the tint fill); the group's when
   * not given.
   */
  readonly tone?: Tone;
  /** The outline of the option when picked, under the tint fill, in this tone's ink; the option's
   * own ink when not given. */
  readonly outline?: Tone;
  /** A small dot after the name, telling that the option has something to offer. */
  readonly marker?: boolean;
  /** A short name of the offer, drawn as a pill under the name (price tiles). */
  readonly tag?: string | undefined;
  /** Controls of the option's own beside it, outside its tap area (mark rows): a quantity. */
  readonly aside?: ReactNode;
};

/** How a tile or a card shows that it is picked: a pale wash of its tone's ink, or its tone's
 * ground with an outline. */
export type OptionGroupFill = 'wash' | 'tint';

const looks = {
  /** Tiles with an icon over the name, sharing their row. */
  tiles: {
    /** On a grey ground, the picked one on a pale wash of its ink and drawn in it. */
    wash: styles.tiles,
    /** The icon beside the name, on a grey ground; the picked one on its tone's ground, outlined
     * and drawn in its ink. */
    tint: styles.tintedTiles,
  },
  /** Boxes with a caption over a second line, sharing their row. */
  cards: {
    /** White and outlined; the picked one on a pale wash of its ink, outlined and drawn in it. */
    wash: styles.cards,
    /** Grey and outlined, the second line faint; the picked one on its tone's ground, outlined,
     * its name in its ink and its second line in the page's ink. */
    tint: styles.tintedCards,
  },
  /** One row per option with the radio mark before the name. */
  list: styles.list,
  /** White segments with a centred name, the picked one filled with its accent. */
  segments: styles.segments,
  /** Outlined white boxes with an icon over a name of up to two lines, sharing their row; the
   * picked one is filled with its accent and drawn in white. */
  pills: styles.pills,
  /** Outlined white tiles, two to a row and 1.55 times as wide as tall: the name and its tag at
   * the top, the figure and the description at the bottom; the picked one on the pale green,
   * outlined in green ink. */
  priceTiles: styles.priceTiles,
  /** One outlined row per option: a radio mark, the name over the description, the figure at the
   * end, and the option's aside after it; the picked one on the pale green, outlined in green ink. */
  markRows: styles.markRows,
  /** Short names side by side in a small grey pill, the picked one filled with its accent and
   * drawn in white: a mode switch. */
  toggle: styles.toggle,
} as const satisfies Record<
  string,
  string | undefined | Readonly<Record<OptionGroupFill, string | undefined>>
>;

type FilledLook = {
  [L in keyof typeof looks]: (typeof looks)[L] extends string | undefined ? never : L;
}[keyof typeof looks];

/** A look, and for tiles and cards the fill of the picked one (a wash when not given). */
type LookProps =
  | { readonly look?: FilledLook; readonly fill?: OptionGroupFill }
  | { readonly look: Exclude<OptionGroupLook, FilledLook>; readonly fill?: never };

function lookClass(look: OptionGroupLook, fill: OptionGroupFill): string | undefined {
  const classes = looks[look];
  return typeof classes === 'object' ? classes[fill] : classes;
}

export type OptionGroupLook = keyof typeof looks;

export type OptionGroupProps<T extends string> = LookProps & {
  /** The group's name, for screen readers. */
  readonly label: string;
  readonly options: readonly OptionItem<T>[];
  readonly value: T;
  readonly onChange: (value: T) => void;
  /**
   * How many options share each row, in order (all looks but list and mark rows); when not given,
   * all in one row, or two to a row for price tiles.
   */
  readonly rows?: readonly number[];
  /** The tone of a picked option without its own. */
  readonly tone?: Tone;
  /** A tap on the picked option calls onChange again (a page that resets a form on a pick). */
  readonly reselect?: boolean;
};

/** Options named by their values, each with its icon: a row of payment methods. */
export function iconOptions<T extends string>(
  values: readonly T[],
  icons: Readonly<Record<T, IconType>>,
): readonly OptionItem<T>[] {
  return values.map((value) => ({ value, label: value, icon: icons[value] }));
}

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

/** The options as the lines they are drawn in. */
function linesOf<T>(
  options: readonly T[],
  look: OptionGroupLook,
  rows: readonly number[] | undefined,
): T[][] {
  if (look === 'list' || look === 'markRows') return options.map((option) => [option]);
  // Price tiles are two to a row: drawn as such rows, a long grid is drawn by its rows.
  if (look === 'priceTiles' && rows === undefined) {
    return rowsOf(
      options,
      Array.from({ length: Math.ceil(options.length / 2) }, () => 2),
    );
  }
  return rowsOf(options, rows);
}

/** The colours of an option as the stylesheet reads them; an outline not given is left out. */
function optionColours(
  option: Pick<OptionItem<string>, 'tone' | 'outline'>,
  groupTone: Tone,
): CSSProperties {
  const tone = option.tone ?? groupTone;
  const colours: Record<string, string> = {
    '--option-accent': toneInk(tone),
    '--option-tint': toneGround(tone),
  };
  if (option.outline !== undefined) colours['--option-border'] = toneInk(option.outline);
  return colours as CSSProperties;
}

/**
 * One choice among a few, on native radio buttons: the arrow keys move the choice and a screen
 * reader tells the options apart, whatever the look.
 */
export function OptionGroup<T extends string>({
  label,
  options,
  value,
  onChange,
  look = 'tiles',
  fill = 'wash',
  rows,
  tone = 'primary',
  reselect = false,
}: OptionGroupProps<T>) {
  const name = useId();
  // One handler for every option, the same at every drawing, so that the options (memoised) that a
  // pick leaves as they were are not drawn again; it runs the page's latest onChange.
  const pick = useLatestHandler(onChange);
  const lines = linesOf(options, look, rows);
  const drawLine = (line: readonly OptionItem<T>[], index: number) => (
    <div key={index} className={styles.row}>
      {line.map((option) => (
        <OptionView
          key={option.value}
          option={option}
          checked={option.value === value}
          name={name}
          // By position: a value may hold spaces, which an id reference cannot.
          descriptionId={`${name}-${options.indexOf(option)}`}
          look={look}
          tone={tone}
          reselect={reselect}
          onPick={pick}
        />
      ))}
    </div>
  );
  return (
    <div
      role="radiogroup"
      aria-label={label}
      className={`${styles.group} ${lookClass(look, fill)}`}
    >
      {lines.length > virtualListThreshold ? (
        // Thousands of options (a backend's whole catalogue): only the lines near the screen.
        <ListBody
          items={lines}
          rowKey={(_line, index) => index}
          renderRow={drawLine}
          gap={look === 'list' ? 0 : lineGap}
          // A first guess of a line's height on a phone: a tile's, or a row's.
          estimateRowHeight={look === 'priceTiles' ? 120 : 56}
        />
      ) : (
        lines.map(drawLine)
      )}
    </div>
  );
}

/** The space between the lines of a group, as its stylesheet sets it (none in the list look). */
const lineGap = 8;

type OptionViewProps<T extends string> = {
  readonly option: OptionItem<T>;
  readonly checked: boolean;
  /** The group's radio name. */
  readonly name: string;
  readonly descriptionId: string;
  readonly look: OptionGroupLook;
  readonly tone: Tone;
  readonly reselect: boolean;
  readonly onPick: (value: T) => void;
};

// Memoised: a pick draws the option let go and the one picked, and leaves the others as they are.
const OptionView = memo(function OptionView<T extends string>({
  option,
  checked,
  name,
  descriptionId,
  look,
  tone,
  reselect,
  onPick,
}: OptionViewProps<T>) {
  const markRows = look === 'markRows';
  const figureId = `${descriptionId}-figure`;
  // What a screen reader reads after the name: the figure, then the second line.
  const describedBy = [
    option.figure === undefined ? '' : figureId,
    option.description === undefined ? '' : descriptionId,
  ]
    .filter((id) => id !== '')
    .join(' ');
  const Icon = option.icon;
  const Mark = checked ? MdRadioButtonChecked : MdRadioButtonUnchecked;
  const figure = option.figure !== undefined && (
    <span id={figureId} className={styles.figure}>
      {option.figure}
    </span>
  );
  const description = option.description !== undefined && (
    <span id={descriptionId} className={styles.description}>
      {option.description}
    </span>
  );
  const content = (
    <>
      <input
        type="radio"
        name={name}
        value={option.value}
        className={look === 'list' ? styles.mark : styles.cover}
        checked={checked}
        aria-label={option.label}
        aria-describedby={describedBy === '' ? undefined : describedBy}
        onChange={() => onPick(option.value)}
        onClick={reselect && checked ? () => onPick(option.value) : undefined}
      />
      {markRows && <Mark className={styles.radioMark} aria-hidden />}
      {Icon && <Icon className={styles.icon} aria-hidden />}
      <span className={styles.name}>{option.label}</span>
      {option.marker === true && <span className={styles.marker} aria-hidden />}
      {option.tag !== undefined && (
        <span className={styles.tag}>
          <span className={styles.tagPill}>{option.tag}</span>
        </span>
      )}
      {/* A row reads its second line before the figure at its end. */}
      {markRows ? description : figure}
      {markRows ? figure : description}
    </>
  );
  const className = `${styles.option} ${checked ? styles.selected : ''}`;
  const colours = optionColours(option, tone);
  return markRows ? (
    <div className={className} style={colours}>
      <label className={styles.pick}>{content}</label>
      {option.aside}
    </div>
  ) : (
    <label className={className} style={colours}>
      {content}
    </label>
  );
}) as <T extends string>(props: OptionViewProps<T>) => ReactNode;
