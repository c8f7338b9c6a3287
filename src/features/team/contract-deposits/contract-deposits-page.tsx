import { useReducer, useRef, useState } from 'react';
import { usePageBack } from '../../../core/routing/back-handler';
import { showMessage } from '../../../core/widgets/feedback/message-bar';
import { DayBar, LedgerCard, MathCard } from './contract-deposits-elements';
import {
  confirmContractPayment,
  contractDepositsFrame,
  contractDepositsReducer,
  contractMathCard,
  openContractPayment,
  startContractDeposits,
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
  // Today is the device's day at each redraw, so a page left open over midnight follows it.
  const now = new Date();

  const back = usePageBack();

  function openPayment(target: PaymentTarget) {
    const opening = openContractPayment(state, target);
    if (opening.kind === 'settled') {
      showMessage({ text: opening.message });
      return;
    }
    setOpen({ id: ++sheetIds.current, sheet: opening.sheet });
  }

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
          now={now}
          onStep={(days) => dispatch({ type: 'stepDate', days })}
          onPick={(day) => dispatch({ type: 'pickDate', day })}
          onReset={() => dispatch({ type: 'resetToToday', now: new Date() })}
        />
        <MathCard
          card={contractMathCard(state, now)}
          onRecordPayment={() => openPayment({ kind: 'day' })}
        />
        <LedgerCard ledger={state.ledger} onRow={(index) => openPayment({ kind: 'row', index })} />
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
