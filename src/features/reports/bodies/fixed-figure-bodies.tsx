import { MdReceiptLong } from 'react-icons/md';
import { colorVar } from '../../../core/theme/app-theme';
import { IconTile } from '../../../core/widgets/icon-tile';
import type { ReportBodyView } from '../report-answer';
import {
  BodyColumn,
  Figure,
  FigureGrid,
  MetricRow,
  NameCell,
  ProgressBar,
  ReportPanel,
  StatBoxRow,
  StatementRows,
  Tag,
} from '../report-blocks';
import { toneGround, toneInk } from '../../../core/theme/tones';
import type { CouponsView } from './coupons-report';
import type { DepositsView } from './deposits-report';
import type { AgingCardView, DuesView } from './dues-report';
import type { EquipmentView } from './equipment-report';
import type { ExpensesView } from './expenses-report';
import type { StockMovementView } from './stock-movement-report';
import type { WalletView } from './wallet-report';
import styles from './fixed-figure-bodies.module.css';

// The reports that show built-in sample figures scaled by the scope and read nothing of their
// answer: stock movement, equipment, deposits, expenses, dues, coupons and wallet.

export type FixedFigureBodyView = Extract<
  ReportBodyView,
  {
    readonly kind:
      'stockMovement' | 'equipment' | 'deposits' | 'expenses' | 'dues' | 'coupons' | 'wallet';
  }
>;

export function FixedFigureBody({ body }: { readonly body: FixedFigureBodyView }) {
  switch (body.kind) {
    case 'stockMovement':
      return <StockMovementBody view={body.view} />;
    case 'equipment':
      return <EquipmentBody view={body.view} />;
    case 'deposits':
      return <DepositsBody view={body.view} />;
    case 'expenses':
      return <ExpensesBody view={body.view} />;
    case 'dues':
      return <DuesBody view={body.view} />;
    case 'coupons':
      return <CouponsBody view={body.view} />;
    case 'wallet':
      return <WalletBody view={body.view} />;
  }
}

function StockMovementBody({ view }: { readonly view: StockMovementView }) {
  const { recovery, routes } = view;
  return (
    <BodyColumn>
      <BodyColumn gap={8}>
        {view.boxRows.map((boxes, index) => (
          <StatBoxRow key={index} boxes={boxes} />
        ))}
      </BodyColumn>
      <ReportPanel
        heading={recovery.heading}
        trailing={<span className={styles.achieved}>{recovery.achieved}</span>}
      >
        <ProgressBar value={recovery.progress} tone="green" label={recovery.heading} thick />
        <div className={styles.spread}>
          <span style={{ color: toneInk('amber') }}>{recovery.variance}</span>
          <span>{recovery.check}</span>
        </div>
      </ReportPanel>
      <ReportPanel heading={routes.heading}>
        <FigureGrid
          label={routes.heading}
          columns={routes.columns.map((header, index) => ({
            header,
            weight: index === 0 ? 2 : 1,
          }))}
          rows={routes.lines.map((line) => ({
            key: line.name,
            cells: [
              <NameCell key="name" name={line.name} detail={line.driver} />,
              <Figure key="loaded" bold>
                {line.loaded}
              </Figure>,
              <Figure key="delivered" bold>
                {line.delivered}
              </Figure>,
              <Figure key="empties" bold tone="green">
                {line.empties}
              </Figure>,
              <Figure key="rate" bold>
                {line.rate}
              </Figure>,
            ],
          }))}
        />
      </ReportPanel>
    </BodyColumn>
  );
}

function EquipmentBody({ view }: { readonly view: EquipmentView }) {
  const { matrix } = view;
  return (
    <BodyColumn>
      <StatBoxRow boxes={view.boxes} />
      <ReportPanel heading={matrix.heading}>
        <FigureGrid
          label={matrix.heading}
          columns={matrix.columns.map((header, index) => ({
            header,
            weight: index === 0 ? 2 : 1,
            align: index === 0 ? 'start' : index === 4 ? 'end' : 'center',
          }))}
          rows={matrix.lines.map((line) => ({
            key: line.name,
            cells: [
              <NameCell key="name" name={line.name} />,
              <Figure key="opening" tone="muted">
                {line.opening}
              </Figure>,
              <Figure key="issued" bold tone="amber">
                {line.issued}
              </Figure>,
              <Figure key="recovered" bold tone="green">
                {line.recovered}
              </Figure>,
              <Figure key="net" bold>
                {line.netField}
              </Figure>,
            ],
          }))}
        />
      </ReportPanel>
    </BodyColumn>
  );
}

function DepositsBody({ view }: { readonly view: DepositsView }) {
  const { policy, assets, settlements } = view;
  return (
    <BodyColumn>
      <MetricRow metrics={view.metrics} />
      <section className={styles.policy} aria-label={policy.heading}>
        <span className={styles.policyIcon} aria-hidden>
          {policy.icon}
        </span>
        <div className={styles.policyTexts}>
          <h2 className={styles.policyHeading}>{policy.heading}</h2>
          <p className={styles.policyText}>{policy.text}</p>
        </div>
      </section>
      <ReportPanel
        heading={assets.heading}
        trailing={<Tag tag={{ text: assets.badge, tone: 'green' }} />}
      >
        <FigureGrid
          label={assets.heading}
          columns={assets.columns.map((header, index) => ({
            header,
            weight: index === 0 ? 2 : 1,
          }))}
          rows={assets.lines.map((line) => ({
            key: line.type,
            cells: [
              <NameCell key="type" name={line.type} detail={line.count} />,
              <Figure key="collected" tone="green">
                {line.collected}
              </Figure>,
              <Figure key="refunded" tone="red">
                {line.refunded}
              </Figure>,
              <Figure key="held" bold>
                {line.held}
              </Figure>,
            ],
          }))}
        />
      </ReportPanel>
      <ReportPanel heading={settlements.heading}>
        <ul className={styles.tiles}>
          {settlements.tiles.map((tile) => (
            <li key={tile.name} className={styles.settlement}>
              <span className={styles.dot} style={{ background: toneInk(tile.tone) }} aria-hidden />
              <span className={styles.settlementTexts}>
                <span className={styles.oneLine}>{tile.name}</span>
                <span className={`${styles.oneLine} ${styles.small}`}>{tile.detail}</span>
              </span>
              <span className={styles.settlementFigures}>
                <span className={styles.strong} style={{ color: toneInk(tile.tone) }}>
                  {tile.amount}
                </span>
                <span className={styles.small} style={{ color: toneInk(tile.statusTone) }}>
                  {tile.status}
                </span>
              </span>
            </li>
          ))}
        </ul>
      </ReportPanel>
    </BodyColumn>
  );
}

function ExpensesBody({ view }: { readonly view: ExpensesView }) {
  const { summary, allocation } = view;
  return (
    <BodyColumn>
      <ReportPanel heading={summary.heading} look="alert">
        <div className={styles.expenseSummary}>
          <div className={styles.expenseTexts}>
            <p className={styles.expenseTotal}>{summary.total}</p>
            <p className={styles.small}>{summary.caption}</p>
          </div>
          <IconTile
            icon={MdReceiptLong}
            bg={colorVar('redTint')}
            fg={colorVar('error')}
            size={44}
            radius={12}
          />
        </div>
      </ReportPanel>
      <ReportPanel heading={allocation.heading}>
        <ul className={styles.tiles}>
          {allocation.lines.map((line) => (
            <li key={line.type} className={styles.allocation}>
              <span className={styles.spread}>
                <span>{line.type}</span>
                <span className={styles.strong}>{line.amount}</span>
              </span>
              <ProgressBar value={line.share} tone="amber" label={line.type} />
            </li>
          ))}
        </ul>
      </ReportPanel>
    </BodyColumn>
  );
}

function AgingCard({ card }: { readonly card: AgingCardView }) {
  const ink = toneInk(card.tone);
  return (
    <div
      className={styles.aging}
      style={{
        color: ink,
        background: toneGround(card.tone),
        borderColor: `color-mix(in srgb, ${ink} 20%, transparent)`,
      }}
    >
      <span className={styles.agingLabel}>{card.label}</span>
      <span className={styles.agingValue}>{card.value}</span>
    </div>
  );
}

function DuesBody({ view }: { readonly view: DuesView }) {
  const { statement, accounts } = view;
  return (
    <BodyColumn>
      <div className={styles.agingRow}>
        {view.aging.map((card) => (
          <AgingCard key={card.label} card={card} />
        ))}
      </div>
      <ReportPanel
        heading={statement.heading}
        dot="red"
        look="statement"
        trailing={<Tag tag={{ text: statement.badge, tone: 'red' }} />}
      >
        <StatementRows rows={statement.rows} />
      </ReportPanel>
      <ReportPanel heading={accounts.heading}>
        <FigureGrid
          label={accounts.heading}
          columns={accounts.columns.map((header, index) => ({
            header,
            weight: index === 0 ? 2 : index === 3 ? 1.5 : 1,
          }))}
          rows={accounts.lines.map((line) => ({
            key: line.name,
            cells: [
              <NameCell key="name" name={line.name} detail={line.route} />,
              <Figure key="issued" mono tone="amber">
                {line.issued}
              </Figure>,
              <Figure key="collected" mono tone="green">
                {line.collected}
              </Figure>,
              <Figure key="balance" mono bold>
                {line.balance}
              </Figure>,
            ],
          }))}
        />
      </ReportPanel>
    </BodyColumn>
  );
}

function CouponsBody({ view }: { readonly view: CouponsView }) {
  const { matrix } = view;
  const [totalLabel, redeemedLabel, remainingLabel] = matrix.columns;
  return (
    <BodyColumn>
      <BodyColumn gap={8}>
        {view.boxRows.map((boxes, index) => (
          <StatBoxRow key={index} boxes={boxes} />
        ))}
      </BodyColumn>
      <ReportPanel heading={matrix.heading}>
        {matrix.panels.map((panel) => (
          <section key={panel.name} className={styles.booklet} aria-label={panel.name}>
            <div className={styles.spread}>
              <span className={styles.strong}>{panel.name}</span>
              <span className={styles.strong} style={{ color: toneInk('green') }}>
                {panel.booksSold}
              </span>
            </div>
            <hr className={styles.rule} />
            <dl className={styles.leaves}>
              <div>
                <dt>{totalLabel}</dt>
                <dd>{panel.totalLeaves}</dd>
              </div>
              <div>
                <dt>{redeemedLabel}</dt>
                <dd style={{ color: toneInk('green') }}>{panel.redeemed}</dd>
              </div>
              <div>
                <dt>{remainingLabel}</dt>
                <dd className={styles.strong} style={{ color: toneInk('amber') }}>
                  {panel.remaining}
                </dd>
              </div>
            </dl>
          </section>
        ))}
      </ReportPanel>
    </BodyColumn>
  );
}

function WalletBody({ view }: { readonly view: WalletView }) {
  const { statement } = view;
  return (
    <BodyColumn>
      <StatBoxRow boxes={view.boxes} />
      <ReportPanel
        heading={statement.heading}
        dot="violet"
        look="statement"
        trailing={<Tag tag={{ text: statement.badge, tone: 'violet' }} />}
      >
        <StatementRows rows={statement.rows} />
      </ReportPanel>
    </BodyColumn>
  );
}
