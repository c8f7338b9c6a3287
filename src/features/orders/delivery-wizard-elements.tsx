/*
 * Renders the wizard's headings, tabs, steppers, options and banners from props alone. Nothing
 * here holds state: a tap goes out through a callback, and the new count or selection shows once
 * the parent renders again with changed props. The pieces nest, with CardHeading drawing a
 * StepBadge and Stepper drawing two StepButtons. Layout comes from the CSS module, while state
 * colours arrive as props and are set inline.
 */
import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdAdd, MdRemove } from 'react-icons/md';
import { AppTheme } from '../../core/theme/app-theme';
import styles from './delivery-wizard-elements.module.css';

// The small elements of the delivery wizard. Colours that tell a state apart are given by value.

/** The colour at 12 % opacity, for the fill of a selected option. */
function faded(color: string): string {
  // Mixing in CSS rather than editing the string lets the argument be any CSS colour, a custom
  // property included.
  return `color-mix(in srgb, ${color} 12%, transparent)`;
}

/**
 * Hidden from assistive technology, so the text beside it has to carry the meaning alone.
 */
export function StepBadge({ label }: { readonly label: string }) {
  return (
    <span className={styles.badge} aria-hidden>
      {label}
    </span>
  );
}

/** A card's heading: its step badge, caption and chip. */
export function CardHeading({
  badge,
  caption,
  pill,
}: {
  readonly badge: string;
  readonly caption: string;
  readonly pill: ReactNode;
}) {
  return (
    <div className={styles.heading}>
      <StepBadge label={badge} />
      <h2 className={styles.caption}>{caption}</h2>
      {pill}
    </div>
  );
}

/**
 * The active tab is marked twice, by class for the eye and by aria-current for screen readers;
 * undefined drops the attribute from inactive tabs.
 */
export function StepTab({
  number,
  label,
  active,
  onTap,
}: {
  readonly number: string;
  readonly label: string;
  readonly active: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.tab} ${active ? styles.tabActive : ''}`}
      aria-current={active ? 'step' : undefined}
      onClick={onTap}
    >
      <span className={styles.tabNumber} aria-hidden>
        {number}
      </span>
      <span className={styles.tabLabel}>{label}</span>
    </button>
  );
}

/**
 * The icon takes 55 % of the button's side, so a 34 px button holds an 18.7 px icon and a 28 px
 * one 15.4 px.
 */
export function StepButton({
  icon: Icon,
  size,
  color,
  label,
  onTap,
}: {
  readonly icon: IconType;
  readonly size: number;
  readonly color: string;
  /**
   * The button's only accessible name, because the icon is hidden from assistive technology.
   */
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.stepButton}
      style={{ width: size, height: size, color }}
      aria-label={label}
      onClick={onTap}
    >
      <Icon size={size * 0.55} aria-hidden />
    </button>
  );
}

/** A count with minus and plus; both always take taps, and the actions decide what happens. */
export function Stepper({
  label,
  value,
  onMinus,
  onPlus,
  accent,
  compact = false,
}: {
  /**
   * Names the group and the count, and completes both button names, as in "Fewer: Empties", so it
   * should differ between steppers on one screen.
   */
  readonly label: string;
  readonly value: number;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
  readonly accent: string;
  readonly compact?: boolean;
}) {
  const size = compact ? 28 : 34;
  return (
    <div
      role="group"
      aria-label={label}
      className={`${styles.stepper} ${compact ? styles.compact : ''}`}
    >
      <StepButton
        icon={MdRemove}
        size={size}
        color={AppTheme.muted}
        label={`Fewer: ${label}`}
        onTap={onMinus}
      />
      <output className={styles.stepperValue} aria-label={label}>
        {value}
      </output>
      <StepButton icon={MdAdd} size={size} color={accent} label={`More: ${label}`} onTap={onPlus} />
    </div>
  );
}

/**
 * Reports only its own pressed state; keeping a single option selected is up to the parent. The
 * outline is an inset shadow, which takes no layout space, so selecting an option does not shift
 * its neighbours.
 */
export function AgreementOption({
  title,
  subtitle,
  selected,
  accent,
  onTap,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly selected: boolean;
  readonly accent: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.option}
      aria-pressed={selected}
      style={
        selected
          ? { background: faded(accent), color: accent, boxShadow: `inset 0 0 0 1px ${accent}` }
          : undefined
      }
      onClick={onTap}
    >
      <span className={styles.optionTitle}>{title}</span>
      <span className={selected ? styles.optionSubtitleSelected : styles.optionSubtitle}>
        {subtitle}
      </span>
    </button>
  );
}

/**
 * Unselected, it gets no inline style and keeps the stylesheet's colours.
 */
export function MethodButton({
  label,
  icon: Icon,
  color,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly icon: IconType;
  readonly color: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.method} ${selected ? styles.methodSelected : ''}`}
      aria-pressed={selected}
      style={selected ? { background: faded(color), color } : undefined}
      onClick={onTap}
    >
      <Icon size={20} aria-hidden />
      <span className={styles.methodLabel}>{label}</span>
    </button>
  );
}

/**
 * Subtitle and amount are left out only when undefined; an empty string still renders its span.
 */
export function SettlementBanner({
  title,
  subtitle,
  amount,
  background,
  color,
  icon: Icon,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly amount?: string;
  readonly background: string;
  readonly color: string;
  readonly icon?: IconType;
}) {
  return (
    <div className={styles.banner} style={{ background, color }}>
      {Icon && <Icon size={20} aria-hidden />}
      <div className={styles.bannerTexts}>
        <span className={styles.bannerTitle}>{title}</span>
        {subtitle !== undefined && <span className={styles.bannerSubtitle}>{subtitle}</span>}
      </div>
      {amount !== undefined && <span className={styles.bannerAmount}>{amount}</span>}
    </div>
  );
}
