/*
 * Lays out two report bodies from views whose texts and figures are already prepared. The
 * components keep no state and calculate nothing; they pass each part of a view to a shared report
 * block, and only the channel tiles are drawn here.
 */
import {
  BodyColumn,
  figureColumn,
  MetricRows,
  ReportPanel,
  StatBoxRow,
  StatementPanel,
  TablePanel,
} from '../report-blocks';
import type { FigureColumn } from '../../../core/widgets/display/figure-table';
import { ToneBox } from '../../../core/widgets/display/tone-box';
import { ToneText } from '../../../core/widgets/display/tone-text';
import type { ChannelTileView, ProductLineView, SalesView } from './sales-report';
import type { WalletCouponView } from './wallet-coupon-report';
import styles from './sales-bodies.module.css';

// The money side of the van's sales, and the customers' wallets and coupon books.

function ChannelTile({ tile }: { readonly tile: ChannelTileView }) {
  // The tile's one tone colours both the box and the caption; the amount and note are styled by
  // their classes alone.
  return (
    <ToneBox tone={tile.tone} fill="ground" className={styles.tile}>
      <ToneText tone={tile.tone} className={styles.tileCaption}>
        {tile.caption}
      </ToneText>
      <span className={styles.tileAmount}>{tile.amount}</span>
      <span className={styles.tileNote}>{tile.note}</span>
    </ToneBox>
  );
}

/**
 * Header texts are taken by position and the cells are fixed here, so reordering the view's
 * columns would put a header over the wrong figures.
 */
function productColumns([
  name,
  qty,
  rate,
  total,
]: SalesView['products']['columns']): readonly FigureColumn<ProductLineView>[] {
  return [
    { header: name, weight: 4, cell: (line) => line.name },
    figureColumn({ header: qty, weight: 2, align: 'center' }, (line) => line.qty),
    figureColumn({ header: rate, weight: 2, kind: 'amount' }, (line) => line.rate),
    figureColumn({ header: total, weight: 3, kind: 'amount' }, (line) => line.total, {
      bold: true,
      mono: true,
    }),
  ];
}

/**
 * Channel rows have no identity of their own and are keyed by index. Tiles are keyed by caption
 * and product lines by name, so captions must be unique within a row and names within the table.
 */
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
      <StatementPanel
        heading={view.statement.heading}
        rows={view.statement.rows}
        tone="green"
        tag={view.statement.invoicesTag}
      />
      <TablePanel
        heading={view.products.heading}
        columns={productColumns(view.products.columns)}
        rows={view.products.lines}
        rowKey={(line) => line.name}
      />
    </BodyColumn>
  );
}

/**
 * The coupon boxes get a headed panel of their own, while the metric rows stand directly in the
 * column.
 */
export function WalletCouponBody({ view }: { readonly view: WalletCouponView }) {
  return (
    <BodyColumn>
      <MetricRows rows={view.metricRows} />
      <ReportPanel heading={view.couponHeading}>
        <StatBoxRow boxes={view.couponBoxes} />
      </ReportPanel>
    </BodyColumn>
  );
}
