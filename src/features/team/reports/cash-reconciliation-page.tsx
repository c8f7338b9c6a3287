/*
 * Draws the cash summary page as four cards inside the shared report frame. Its texts and amounts
 * come from the figures module, where the sums and most row texts are worked out once, on import;
 * the variance row and the date line are built at render. The frame's texts supply the app bar's
 * title and the report name in the action messages. The page keeps no state and reads just the
 * navigator and the clock.
 */
import { MdVerified } from 'react-icons/md';
import { useNavigator } from '../../../core/routing/navigator';
import { Pill } from '../../../core/widgets/display/pill';
import {
  auditTrail,
  cashBreakdownRows,
  cashCardTexts,
  cashDateLine,
  cashHeader,
  cashReconciliationFrame,
  cashVariance,
  expectedCashBox,
  handoverRow,
  signOff,
  varianceRow,
} from './cash-reconciliation-figures';
import styles from './cash-reconciliation-page.module.css';
import { TeamReportFrame } from './team-report-frame';
import { AuditRowView, CaptionRow, ReportCard, Rule, TrailRowView } from './team-report-rows';

/** The drawer audit of the shift's cash, on the page's own sample figures; it sends no request. */
export function CashReconciliationReportPage() {
  // Hooks have to run on each render in the same order, so this stays above the return; the back
  // arrow then pops the page.
  const navigator = useNavigator();
  // With the sample figures the expected cash is 0 + 460 + 100 less 180 + 0, so 380, and a
  // handover of 380 leaves a variance of 0, which varianceRow turns into a green "Exact match".
  // Rows are keyed by label or title, which must stay unique within each list.
  return (
    <TeamReportFrame texts={cashReconciliationFrame} onBack={() => navigator.pop()}>
      <ReportCard ground="grey" label="Shift cash audit">
        <CaptionRow
          caption={cashHeader.caption}
          trailing={<Pill.Green label={cashHeader.pill} icon={MdVerified} />}
        />
        <div>
          <p className={styles.headerTitle}>{cashHeader.title}</p>
          <p className={styles.dateLine}>{cashDateLine(new Date())}</p>
        </div>
      </ReportCard>

      <ReportCard label="Physical cash audit">
        <CaptionRow caption={cashCardTexts.caption} trailing={cashCardTexts.trailing} />
        <Rule />
        {cashBreakdownRows.map((row) => (
          <AuditRowView key={row.label} row={row} />
        ))}
        <Rule />
        <div className={styles.expectedBox}>
          <div>
            <p className={styles.expectedCaption}>{expectedCashBox.caption}</p>
            <p className={styles.expectedSubtitle}>{expectedCashBox.subtitle}</p>
          </div>
          <span className={styles.expectedValue}>{expectedCashBox.value}</span>
        </div>
        <AuditRowView row={handoverRow} />
        <AuditRowView row={varianceRow(cashVariance)} />
      </ReportCard>

      <ReportCard label="Audit trail">
        <CaptionRow caption={auditTrail.caption} />
        {auditTrail.rows.map((row) => (
          <TrailRowView key={row.title} row={row} />
        ))}
      </ReportCard>

      <ReportCard ground="grey" label="Verification sign-off">
        <CaptionRow caption={signOff.caption} />
        <p className={styles.signOffLine}>{signOff.driverLine}</p>
        <p className={styles.signOffLine}>{signOff.supervisorLine}</p>
      </ReportCard>
    </TeamReportFrame>
  );
}
