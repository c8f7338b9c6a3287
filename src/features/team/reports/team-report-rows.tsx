import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdCheck, MdLocalShipping, MdPlayArrow } from 'react-icons/md';
import type { Tone } from '../../../core/theme/tones';
import { AppCard } from '../../../core/widgets/display/app-card';
import { IconTile } from '../../../core/widgets/display/icon-tile';
import {
  LabelValueRow,
  type LabelValueClasses,
} from '../../../core/widgets/display/label-value-row';
import { ToneBox } from '../../../core/widgets/display/tone-box';
import { ToneText } from '../../../core/widgets/display/tone-text';
import type { AuditRow, AuditTone, TrailRow } from './cash-reconciliation-figures';
import type { StockTile } from './van-audit-figures';
import styles from './team-report-rows.module.css';

// The cards and rows that the van team's report pages draw their bodies with.

const auditTones = {
  dark: 'ink',
  green: 'green',
  red: 'error',
  blue: 'blue',
  amber: 'amber',
} as const satisfies Record<AuditTone, Tone>;

/** A card of a report body: on the grey ground for headers and sign-offs, else white. */
export function ReportCard({
  ground = 'white',
  label,
  children,
}: {
  readonly ground?: 'grey' | 'white';
  /** Names the card for screen readers. */
  readonly label?: string;
  readonly children: ReactNode;
}) {
  return (
    <section aria-label={label}>
      <AppCard tone={ground === 'grey' ? 'neutral' : 'ink'} radius={18}>
        <div className={styles.cardBody}>{children}</div>
      </AppCard>
    </section>
  );
}

/** A card's caption at the left, with a small note or a pill at the right. */
export function CaptionRow({
  caption,
  trailing,
}: {
  readonly caption: string;
  readonly trailing?: ReactNode;
}) {
  return (
    <div className={styles.captionRow}>
      <h2 className={styles.caption}>{caption}</h2>
      {typeof trailing === 'string' ? <span className={styles.note}>{trailing}</span> : trailing}
    </div>
  );
}

export function Rule() {
  return <hr className={styles.rule} />;
}

const auditRow = {
  row: styles.audit,
  label: styles.auditLabel,
  value: styles.auditValue,
  strongRow: undefined,
  strongLabel: undefined,
  strongValue: undefined,
} satisfies LabelValueClasses;

/** The label in grey at the left, the value semi-bold at the right in its colour. */
export function AuditRowView({ row }: { readonly row: AuditRow }) {
  return (
    <LabelValueRow
      look={auditRow}
      label={row.label}
      value={row.value}
      tone={auditTones[row.tone]}
    />
  );
}

const trailIcons: Readonly<Record<TrailRow['icon'], IconType>> = {
  play: MdPlayArrow,
  deliveryVan: MdLocalShipping,
  check: MdCheck,
};

/** One audit trail entry: a blue icon tile, the title with its tag, the detail under them. */
export function TrailRowView({ row }: { readonly row: TrailRow }) {
  return (
    <div className={styles.trailRow}>
      <IconTile icon={trailIcons[row.icon]} tone="blue" size={34} radius={10} iconSize={18} />
      <div className={styles.trailTexts}>
        <div className={styles.trailFirst}>
          <span className={styles.trailTitle}>{row.title}</span>
          <span className={styles.trailTag}>{row.tag}</span>
        </div>
        <p className={styles.trailDetail}>{row.detail}</p>
      </div>
    </div>
  );
}

/** A rounded tile with the label in grey over the value, on its ground colour. */
export function StockCardView({ tile }: { readonly tile: StockTile }) {
  return (
    <ToneBox
      tone={tile.ground === 'grey' ? 'neutral' : 'green'}
      fill="ground"
      className={styles.stockCard}
    >
      <span className={styles.stockLabel}>{tile.label}</span>
      <ToneText tone={tile.tone === 'green' ? 'green' : 'ink'} className={styles.stockValue}>
        {tile.value}
      </ToneText>
    </ToneBox>
  );
}
