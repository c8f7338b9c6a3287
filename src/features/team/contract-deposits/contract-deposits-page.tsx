import { startOfDay } from 'date-fns';
import { useCallback, useDeferredValue, useMemo, useReducer, useRef, useState } from 'react';
import { usePageBack } from '../../../core/routing/back-handler';
import { useLatestHandler } from '../../../core/utils/use-latest-handler';
import { showMessage } from '../../../core/widgets/feedback/message-bar';
import { DayBar, LedgerCard, MathCard } from './contract-deposits-elements';
import {
  confirmContractPayment,
  contractDepositsFrame,
  contractDepositsReducer,
  contractMathCard,
  openContractPayment,
  startContractDeposits,
  type ContractDepositsState,
  type PaymentSheet,
  type PaymentTarget,
} from './contract-deposits-state';
import { ContractPaymentSheet } from './contract-payment-sheet';
import { TeamReportFrame } from '../reports/team-report-frame';

/** The sheet on screen; `id` gives each opening fresh fields. */
type OpenSheet = { readonly id: number; readonly sheet: PaymentSheet };

/**
 * The van team's subcontractor reconciliation: the contract math of a chosen day and the ledger of
 * the last days' contract deposit invoices, with payments recorded against them. Fixed sample
 * figures held here only: nothing is sent or stored, and the next opening starts afresh.
 */
export function ContractDepositsPage() {
  const [state, dispatch] = useReducer(contractDepositsReducer, new Date(), startContractDeposits);
  const [open, setOpen] = useState<OpenSheet>();
  const sheetIds = useRef(0);
  // Today is the device's day at each redraw, so a page left open over midnight follows it; the
  // same day is the same date, so the parts drawn from it are not drawn again for it.
  const todayTime = startOfDay(new Date()).getTime();
  const today = useMemo(() => new Date(todayTime), [todayTime]);
  // A step of the day shows in the day bar at once; the math of the day follows after that frame,
  // and its button pays the day that it shows.
  const mathState = useDeferredValue(state);
  const mathCard = useMemo(() => contractMathCard(mathState, today), [mathState, today]);

  const back = usePageBack();

  function openPayment(target: PaymentTarget, shown: ContractDepositsState = state) {
    const opening = openContractPayment(shown, target);
    if (opening.kind === 'settled') {
      showMessage({ text: opening.message });
      return;
    }
    setOpen({ id: ++sheetIds.current, sheet: opening.sheet });
  }

  // The math and the ledger take the same handlers at every drawing: a step of the day leaves the
  // ledger as it is, and the math as it is until it is drawn for the new day.
  const openRow = useLatestHandler((index: number) => openPayment({ kind: 'row', index }));
  const payTheDay = useLatestHandler(() => openPayment({ kind: 'day' }, mathState));
  const stepDay = useCallback((days: number) => dispatch({ type: 'stepDate', days }), []);

  function confirmPayment(sheet: PaymentSheet, amountText: string) {
    const confirmation = confirmContractPayment(sheet, amountText);
    if (!confirmation.ok) {
      showMessage({ text: confirmation.message, tone: 'error' });
      return;
    }
    dispatch(confirmation.action);
    setOpen(undefined);
    showMessage({ text: confirmation.message });
  }

  return (
    <>
      <TeamReportFrame texts={contractDepositsFrame} onBack={back}>
        <DayBar
          selectedDay={state.selectedDay}
          now={today}
          onStep={stepDay}
          onPick={(day) => dispatch({ type: 'pickDate', day })}
          onReset={() => dispatch({ type: 'resetToToday', now: new Date() })}
        />
        <MathCard card={mathCard} onRecordPayment={payTheDay} />
        <LedgerCard ledger={state.ledger} onRow={openRow} />
      </TeamReportFrame>
      {open && (
        <ContractPaymentSheet
          key={open.id}
          sheet={open.sheet}
          onConfirm={(amountText) => confirmPayment(open.sheet, amountText)}
          onDismiss={() => setOpen(undefined)}
        />
      )}
    </>
  );
}
