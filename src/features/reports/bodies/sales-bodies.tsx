import {
  BodyColumn,
  Figure,
  FigureGrid,
  MetricRow,
  ReportPanel,
  StatBoxRow,
  StatementRows,
  Tag,
} from '../report-blocks';
import { toneGround, toneInk } from '../../../core/theme/tones';
import type { ChannelTileView, SalesView } from './sales-report';
import type { WalletCouponView } from './wallet-coupon-report';
import styles from './sales-bodies.module.css';

// The money side of the van's sales, and the customers' wallets and coupon books.

function ChannelTile({ tile }: { readonly tile: ChannelTileView }) {
  return (
    <div className={styles.tile} style={{ background: toneGround(tile.tone) }}>
      <span className={styles.tileCaption} style={{ color: toneInk(tile.tone) }}>
        {tile.caption}
      </span>
      <span className={styles.tileAmount}>{tile.amount}</span>
      <span className={styles.tileNote}>{tile.note}</span>
    </div>
  );
}

function productColumns([name, qty, rate, total]: SalesView['products']['columns']) {
  return [
    { header: name, weight: 4 },
    { header: qty, weight: 2, align: 'center' },
    { header: rate, weight: 2 },
    { header: total, weight: 3 },
  ] as const;
}

export function SalesBody({ view }: { readonly view: SalesView }) {
  return (
    <BodyColumn gap={14}>
      <BodyColumn gap={8}>
        {view.channelRows.map((tiles, index) => (
          <div key={index} className={styles.tiles}>
            {tiles.map((tile) => (
              <ChannelTile key={tile.caption} tile={tile} />
            ))}
          </div>
        ))}
      </BodyColumn>
      <ReportPanel
        heading={view.statement.heading}
        dot="green"
        look="statement"
        trailing={<Tag tag={{ text: view.statement.invoicesTag, tone: 'green' }} />}
      >
        <StatementRows rows={view.statement.rows} />
      </ReportPanel>
      <ReportPanel heading={view.products.heading}>
        <FigureGrid
          label={view.products.heading}
          columns={productColumns(view.products.columns)}
          rows={view.products.lines.map((line) => ({
            key: line.name,
            cells: [
              line.name,
              <Figure key="qty">{line.qty}</Figure>,
              <Figure key="rate">{line.rate}</Figure>,
              <Figure key="total" bold mono>
                {line.total}
              </Figure>,
            ],
          }))}
        />
      </ReportPanel>
    </BodyColumn>
  );
}

export function WalletCouponBody({ view }: { readonly view: WalletCouponView }) {
  return (
    <BodyColumn>
      <BodyColumn gap={8}>
        {view.metricRows.map((metrics, index) => (
          <MetricRow key={index} metrics={metrics} />
        ))}
      </BodyColumn>
      <ReportPanel heading={view.couponHeading}>
        <StatBoxRow boxes={view.couponBoxes} />
      </ReportPanel>
    </BodyColumn>
  );
}
