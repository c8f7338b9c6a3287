import { MdAddCard, MdBolt, MdConfirmationNumber, MdKitchen, MdPayments } from 'react-icons/md';
import { AppTheme } from '../../../core/theme/app-theme';
import { AppButton } from '../../../core/widgets/app-button';
import { AppCard } from '../../../core/widgets/app-card';
import { SectionTitle } from '../../../core/widgets/section-title';
import { overviewStats, type DetailStat } from './customer-detail-figures';
import type { CustomerDetail } from './customer-detail-models';
import styles from './customer-detail-page.module.css';

// The Overview tab of the customer detail page: the six stat boxes and the customer actions.

/** What the buttons of the tabs open, for the customer the page shows. */
export type CustomerDetailActions = {
  readonly newSale: () => void;
  readonly topUp: () => void;
  readonly issueCoupon: () => void;
  readonly collectDue: () => void;
  readonly manageAccessories: () => void;
};

const statColours = {
  dues: { fg: AppTheme.errorDark, bg: AppTheme.redTint },
  wallet: { fg: AppTheme.violetDeep, bg: AppTheme.violetTint },
  empties: { fg: AppTheme.secondary, bg: AppTheme.tint },
  plain: { fg: AppTheme.ink, bg: AppTheme.soft },
} as const satisfies Record<DetailStat['tone'], { readonly fg: string; readonly bg: string }>;

function statBox(stat: DetailStat) {
  const { fg, bg } = statColours[stat.tone];
  return (
    <div key={stat.caption} className={styles.statBox} style={{ background: bg }}>
      <span className={styles.statCaption}>{stat.caption}</span>
      <span className={styles.statValue} style={{ color: fg }}>
        {stat.value}
      </span>
    </div>
  );
}

export function buildOverviewTab(detail: CustomerDetail, actions: CustomerDetailActions) {
  return (
    <div className={styles.tabBody}>
      {overviewStats(detail).map((row, index) => (
        <div key={index} className={styles.statRow}>
          {row.map(statBox)}
        </div>
      ))}
      <AppCard>
        <SectionTitle title="Customer actions" icon={MdBolt} />
        <div className={styles.actions}>
          <div className={styles.actionRow}>
            <AppButton.Primary label="New sale" icon={MdBolt} onPressed={actions.newSale} />
            <AppButton
              label="Top up"
              icon={MdAddCard}
              expand
              background={AppTheme.violetPale}
              foreground={AppTheme.violetDeep}
              onPressed={actions.topUp}
            />
          </div>
          <div className={styles.actionRow}>
            <AppButton
              label="Coupons"
              icon={MdConfirmationNumber}
              expand
              background={AppTheme.amberPale}
              foreground={AppTheme.amberInk}
              onPressed={actions.issueCoupon}
            />
            <AppButton
              label="Collect due"
              icon={MdPayments}
              expand
              background={AppTheme.errorTint}
              foreground={AppTheme.errorDark}
              onPressed={actions.collectDue}
            />
          </div>
          <AppButton
            label="Manage equipment & empties"
            icon={MdKitchen}
            expand
            background={AppTheme.tint}
            foreground={AppTheme.blueInk}
            onPressed={actions.manageAccessories}
          />
        </div>
      </AppCard>
    </div>
  );
}
