import { startTransition, useEffect, useId, useRef, useState } from 'react';
import { MdAdd, MdKeyboardReturn } from 'react-icons/md';
import { writeFailureText } from '../../../core/network/api-client';
import { usePageBack } from '../../../core/routing/back-handler';
import { useNavigator } from '../../../core/routing/navigator';
import { usePageSlot } from '../../../core/routing/page-slot';
import { useFuture, valueOr } from '../../../core/utils/use-future';
import { AppHeader } from '../../../core/widgets/display/app-header';
import { showMessage } from '../../../core/widgets/feedback/message-bar';
import { showReceiptDialog } from '../../../core/widgets/overlays/receipt-dialog';
import { SegmentTabs } from '../../../core/widgets/fields/segment-tabs';
import { useMessageBarAbove } from '../../../core/widgets/feedback/use-message-bar-above';
import { useSubmitOnce } from '../../../core/widgets/overlays/use-submit-once';
import {
  accessoriesRepositoryProvider,
  equipmentIssueTexts,
  equipmentRecoveryTexts,
} from '../accessories-repository';
import { CustodyCard } from './equipment-elements';
import {
  equipmentIssueFigures,
  equipmentIssueRefusal,
  receivedFieldText,
} from './equipment-issue-figures';
import { EquipmentIssueTab, type IssueForm } from './equipment-issue-tab';
import { issueAgreement, recoveryVoucher } from './equipment-receipts';
import { EquipmentRecoveryTab, type RecoveryForm } from './equipment-recovery-tab';
import {
  conditionGrades,
  deductionPreset,
  recoveryFigures,
  recoveryProductId,
  recoveryRefusal,
  recoveryStart,
  type ConditionGrade,
} from './equipment-recovery-figures';
import styles from './manage-equipment-page.module.css';

export type ManageEquipmentPageProps = {
  readonly customerId: number;
  readonly customerName: string;
  /** 0 opens "Recover", 1 "Issue new". */
  readonly initialTab: 0 | 1;
  /**
   * The product of the equipment record the recovery was opened from: the recovery is recorded
   * against it. Without one, against the accessory chosen on the issue tab (the first listed).
   */
  readonly initialProductId?: number;
  /** Runs after a receipt's Done has closed the receipt and the page. */
  readonly onDone?: () => void;
};

/** The two workflows, in the order of their tabs: `initialTab` counts in this list. */
const workflows = ['recover', 'issue'] as const;
type Workflow = (typeof workflows)[number];

const startIssueForm: IssueForm = {
  quantity: 1,
  empties: 2,
  agreement: 'PAID DEPOSIT',
  method: 'Cash',
  depositText: '0.00',
  receivedText: '',
};

const startRecoveryForm: RecoveryForm = {
  dispensers: recoveryStart.dispensers,
  bottles: recoveryStart.bottles,
  grade: conditionGrades[0],
  deductionText: recoveryStart.deductionText,
  refundMethod: 'Cash',
};

/**
 * The equipment a customer holds in custody: recover a dispenser and its empties against the
 * refund of their deposit, or issue an accessory under a custody agreement. The custody figures it
 * shows are fixed samples, not the customer's own.
 */
export function ManageEquipmentPage({
  customerId,
  customerName,
  initialTab,
  initialProductId,
  onDone,
}: ManageEquipmentPageProps) {
  const navigator = useNavigator();
  const back = usePageBack(() => navigator.pop());
  const [activeTab, setActiveTab] = useState<Workflow>(workflows[initialTab]);
  const productsLoad = useFuture(() => accessoriesRepositoryProvider().fetchAccessoryProducts());
  // The row's place in the list: two accessories may bear one name, and the row tapped is the one
  // issued. The first accessory listed until the driver taps another.
  const [chosenIndex, setChosenIndex] = useState(0);
  const [issue, setIssue] = useState(startIssueForm);
  const [recovery, setRecovery] = useState(startRecoveryForm);
  // One request at a time for the whole page: an issue and a recovery share it.
  const submission = useSubmitOnce({ resetAfterSuccess: true });
  // Once an issue or a recovery is recorded the page only waits for its receipt to close it:
  // neither is ever posted twice from it.
  const [recorded, setRecorded] = useState(false);
  const inert = submission.isBusy || recorded;
  // A failed issue's or recovery's bar rises above the button of the tab shown, tapped again.
  const recoverAction = useRef<HTMLDivElement>(null);
  const issueAction = useRef<HTMLDivElement>(null);
  useMessageBarAbove(activeTab === 'recover' ? recoverAction : issueAction, usePageSlot().active);
  // The tab not shown is drawn too, once the page is up and in the background, and kept: the first
  // tap on it then only shows it, and both keep their values whatever the driver switches.
  const [bothDrawn, setBothDrawn] = useState(false);
  useEffect(() => startTransition(() => setBothDrawn(true)), []);
  const ids = useId();
  const tabId = (workflow: Workflow) => `${ids}-tab-${workflow}`;
  const panelId = (workflow: Workflow) => `${ids}-panel-${workflow}`;

  const load = productsLoad.state;
  const products = valueOr(load, []);
  const chosen = products[chosenIndex];
  const issueFigures = equipmentIssueFigures(issue);
  const recoveryNow = recoveryFigures(
    recovery.dispensers,
    recovery.bottles,
    recovery.deductionText,
  );

  /** A change of what the total is made of: the amount received becomes the new total. */
  function changeIssueTotal(change: Partial<IssueForm>) {
    setIssue((form) => {
      const next = { ...form, ...change };
      return { ...next, receivedText: receivedFieldText(next) };
    });
  }

  function pickProduct(index: number) {
    setChosenIndex(index);
    changeIssueTotal({ quantity: issue.quantity === 0 ? 1 : issue.quantity });
  }

  function chooseGrade(grade: ConditionGrade) {
    setRecovery((form) => ({
      ...form,
      grade,
      deductionText: deductionPreset(grade, form.dispensers, form.bottles),
    }));
  }

  function finish() {
    navigator.pop();
    try {
      onDone?.();
    } catch {
      // The operation is recorded; an opener that fails to reload must not make it look otherwise.
    }
  }

  function refuse(text: string) {
    showMessage({ text, tone: 'error' });
  }

  function submitIssue() {
    const productId = chosen?.productId;
    const refusal = equipmentIssueRefusal({ ...issue, productId });
    if (refusal !== undefined) {
      refuse(refusal);
      return;
    }
    if (productId === undefined || issue.agreement === 'SOLD') return;
    // The receipt shows what the driver confirmed, whatever is touched while the request runs.
    const confirmed = { form: issue, figures: issueFigures, accessoryName: chosen?.name ?? '' };
    const agreement = issue.agreement;
    void submission.submit({
      run: () =>
        accessoriesRepositoryProvider().issueEquipment({
          productId,
          customerId,
          quantity: confirmed.form.quantity,
          agreement,
          depositPerUnit: confirmed.figures.depositPerUnit,
          method: confirmed.form.method,
        }),
      onFailed: (error) => refuse(writeFailureText(error, equipmentIssueTexts)),
      postAgain: equipmentIssueTexts.postAgain,
      onDone: () => {
        setRecorded(true);
        showReceiptDialog(
          issueAgreement({
            customerName,
            accessoryName: confirmed.accessoryName,
            form: confirmed.form,
            figures: confirmed.figures,
            time: new Date(),
          }),
          finish,
        );
      },
    });
  }

  function submitReturn() {
    const productId = recoveryProductId(initialProductId, chosen?.productId);
    const refusal = recoveryRefusal(
      recovery.dispensers,
      recovery.bottles,
      productId,
      recovery.deductionText,
    );
    if (refusal !== undefined) {
      refuse(refusal);
      return;
    }
    if (productId === undefined) return;
    const confirmed = { form: recovery, figures: recoveryNow };
    void submission.submit({
      run: () =>
        accessoriesRepositoryProvider().recoverEquipment({
          productId,
          customerId,
          dispensers: confirmed.form.dispensers,
          figures: confirmed.figures,
          grade: confirmed.form.grade,
        }),
      onFailed: (error) => refuse(writeFailureText(error, equipmentRecoveryTexts)),
      postAgain: equipmentRecoveryTexts.postAgain,
      onDone: () => {
        setRecorded(true);
        showReceiptDialog(
          recoveryVoucher({ customerName, ...confirmed, time: new Date() }),
          finish,
        );
      },
    });
  }

  return (
    <main className={styles.page}>
      <AppHeader title="Equipment & empties" subtitle={customerName} showBack onBack={back} />
      <div className={styles.content}>
        <CustodyCard customerName={customerName} />

        <SegmentTabs<Workflow>
          label="Workflow"
          look="pill"
          tabs={[
            {
              key: 'recover',
              label: 'Recover',
              icon: MdKeyboardReturn,
              id: tabId('recover'),
              panelId: panelId('recover'),
            },
            {
              key: 'issue',
              label: 'Issue new',
              icon: MdAdd,
              id: tabId('issue'),
              panelId: panelId('issue'),
            },
          ]}
          selected={activeTab}
          onSelected={setActiveTab}
        />

        <div
          role="tabpanel"
          id={panelId('recover')}
          aria-labelledby={tabId('recover')}
          hidden={activeTab !== 'recover'}
        >
          {(activeTab === 'recover' || bothDrawn) && (
            <EquipmentRecoveryTab
              form={recovery}
              figures={recoveryNow}
              busy={submission.isBusy}
              inert={inert}
              onChange={(change) => setRecovery((form) => ({ ...form, ...change }))}
              onGrade={chooseGrade}
              onSubmit={submitReturn}
              actionRef={recoverAction}
            />
          )}
        </div>
        <div
          role="tabpanel"
          id={panelId('issue')}
          aria-labelledby={tabId('issue')}
          hidden={activeTab !== 'issue'}
        >
          {(activeTab === 'issue' || bothDrawn) && (
            <EquipmentIssueTab
              form={issue}
              figures={issueFigures}
              productsLoad={load}
              chosenIndex={chosenIndex}
              busy={submission.isBusy}
              inert={inert}
              onPickProduct={pickProduct}
              onChangeTotal={changeIssueTotal}
              onChange={(change) => setIssue((form) => ({ ...form, ...change }))}
              onSubmit={submitIssue}
              actionRef={issueAction}
            />
          )}
        </div>
      </div>
    </main>
  );
}
