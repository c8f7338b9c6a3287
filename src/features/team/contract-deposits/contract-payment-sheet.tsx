import { useState } from 'react';
import { MdCheck } from 'react-icons/md';
import { AmountField } from '../../../core/widgets/fields/amount-field';
import { AppButton } from '../../../core/widgets/taps/app-button';
import { BottomSheet } from '../../../core/widgets/overlays/bottom-sheet';
import { SheetMainAction } from '../../../core/widgets/overlays/sheet-main-action';
import { SheetTitle } from '../../../core/widgets/overlays/sheet-title';
import { TextField } from '../../../core/widgets/fields/text-field';
import type { PaymentSheet } from './contract-deposits-state';
import styles from './contract-payment-sheet.module.css';

// The contract payment sheet: the day it pays, what is owed, the amount paid (the obligation to
// start with) and a reference that nothing reads. The page checks the amount and closes the sheet
// once the payment is recorded; a refused amount leaves the sheet as the driver left it.

export type ContractPaymentSheetProps = {
  readonly sheet: PaymentSheet;
  readonly onConfirm: (amountText: string) => void;
  readonly onDismiss: () => void;
};

export function ContractPaymentSheet({ sheet, onConfirm, onDismiss }: ContractPaymentSheetProps) {
  const [amount, setAmount] = useState(sheet.amountPrefill);
  const [reference, setReference] = useState('');
  return (
    <BottomSheet label="Record contract payment" onDismiss={onDismiss}>
      <div className={styles.panel}>
        <SheetTitle title="Record contract payment" onClose={onDismiss} />
        <p className={styles.date}>{sheet.dateText}</p>
        <div className={styles.obligation}>
          <span>Settlement obligation</span>
          <span className={styles.obligationValue}>{sheet.obligationText}</span>
        </div>
        <AmountField label="AMOUNT PAID (AED)" prefix="AED " value={amount} onChange={setAmount} />
        <TextField
          label="PAYMENT REFERENCE / VOUCHER NO"
          hint="e.g. bank transfer ref / cash voucher #"
          autoComplete="off"
          value={reference}
          onChange={(event) => setReference(event.target.value)}
        />
        <SheetMainAction>
          <AppButton.Success
            icon={MdCheck}
            label="Confirm contract payment"
            onPressed={() => onConfirm(amount)}
          />
        </SheetMainAction>
      </div>
    </BottomSheet>
  );
}
