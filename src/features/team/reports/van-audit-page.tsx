/*
 * Draws the van audit page as two cards inside the shared report frame: a header with the date,
 * then the bottle reconciliation. Counts and texts come ready from the figures module, and the
 * page maps tiles and rows in their array order, holding no state of its own.
 */
import { MdInfoOutline, MdVerified } from 'react-icons/md';
import { useNavigator } from '../../../core/routing/navigator';
import { Pill } from '../../../core/widgets/display/pill';
import { TeamReportFrame } from './team-report-frame';
import { AuditRowView, CaptionRow, ReportCard, Rule, StockCardView } from './team-report-rows';
import {
  pendingEmptiesNotice,
  reconciliationCardTexts,
  stockTiles,
  vanAuditDateLine,
  vanAuditFrame,
  vanAuditHeader,
  vanAuditRows,
} from './van-audit-figures';
import styles from './van-audit-page.module.css';

/** The audit of the five-gallon bottles on the van, on the page's own sample counts. */
export function VanAuditReportPage() {
  // Called at the top level, as hooks must be; onBack uses it to pop this page.
  const navigator = useNavigator();
  // The date is read at render, so an open page moves to the next day only when it is drawn again.
  // The notice icon is hidden from screen readers because the text beside it carries the message.
  return (
    <TeamReportFrame texts={vanAuditFrame} onBack={() => navigator.pop()}>
      <ReportCard ground="grey" label="Vehicle inventory audit">
        <CaptionRow
          caption={vanAuditHeader.caption}
          trailing={<Pill.Blue label={vanAuditHeader.pill} icon={MdVerified} />}
        />
        <div>
          <p className={styles.headerTitle}>{vanAuditHeader.title}</p>
          <p className={styles.dateLine}>{vanAuditDateLine(new Date())}</p>
        </div>
      </ReportCard>

      <ReportCard label="5-gallon reconciliation">
        <CaptionRow
          caption={reconciliationCardTexts.caption}
          trailing={reconciliationCardTexts.trailing}
        />
        <div className={styles.tiles}>
          {stockTiles.map((tile) => (
            <StockCardView key={tile.label} tile={tile} />
          ))}
        </div>
        <Rule />
        {vanAuditRows.map((row) => (
          <AuditRowView key={row.label} row={row} />
        ))}
        <p className={styles.notice}>
          <MdInfoOutline className={styles.noticeIcon} aria-hidden />
          <span>{pendingEmptiesNotice}</span>
        </p>
      </ReportCard>
    </TeamReportFrame>
  );
}
