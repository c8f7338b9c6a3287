import { ApiClient } from '../../core/network/api-client';
import { isPositiveMoney, roundMoney } from '../../core/utils/money';
import type { RequestBody } from '../../core/utils/request';
import type { WriteTexts } from '../../core/widgets/overlays/use-submit-once';
import { AccessoryRecord } from './accessory-models';
import type { CustodyAgreement, IssuePaymentMethod } from './equipment/equipment-issue-figures';
import type { RecoveryFigures } from './equipment/equipment-recovery-figures';
import { AccessoryProduct } from './equipment-models';

// The accessories' requests: the equipment out in customers' custody of the accessories page
// (AccessoriesPage, "/accessories"), and the accessories that the equipment page
// (ManageEquipmentPage) issues or recovers against, with the issue and the recovery themselves.
// GET /delivery/accessories answers both pages: each reads what it shows. Answers are read inside
// the returned promise; a failed request reaches the caller as the ApiException that ApiClient
// raised, an answer of the wrong shape as a JsonReadError or ApiClient's unreadable-answer
// ApiException. Neither write's answer is read: any success status means the operation is
// recorded. The customers of the page's "Issue Equipment" sheet come from CustomersRepository
// (fetchCustomerChoices).

/** What an issue records; a sale ("SOLD") is refused before it gets this far. */
export type EquipmentIssueRequest = {
  readonly productId: number;
  readonly customerId: number;
  readonly quantity: number;
  readonly agreement: Exclude<CustodyAgreement, 'SOLD'>;
  readonly depositPerUnit: number;
  readonly method: IssuePaymentMethod;
};

/**
 * The body of POST /delivery/accessories/issue, keys in this order. The deposit goes per unit, not
 * multiplied, and with the method label lower-cased letter by letter, both only under a paid
 * deposit; the empties, the total and the amount received stay on the device.
 */
export function equipmentIssueBody(input: EquipmentIssueRequest): RequestBody {
  const isPaid = input.agreement === 'PAID DEPOSIT';
  const body: Record<string, unknown> = {
    product_id: input.productId,
    client_id: input.customerId,
    quantity: input.quantity,
    issue_type: isPaid ? 'security_deposit' : 'free_issue',
  };
  if (isPaid) {
    body['security_deposit_amount'] = roundMoney(input.depositPerUnit);
    body['payment_method'] = input.method.toLowerCase();
  }
  body['note'] = `Issued via Delivery App (${input.agreement})`;
  return body;
}

/** What a recovery records. */
// An issue or a recovery whose answer never came may be recorded all the same: the driver checks,
// and is asked before posting it again.
export const equipmentIssueTexts: WriteTexts = {
  mayBeRecorded:
    "The equipment may have been issued. Check the customer's equipment before trying again.",
  failed: 'Could not issue the equipment.',
  postAgain:
    "This equipment may already be issued. Check the customer's equipment first. Post it again?",
};

export type RecoveryRequest = {
  readonly productId: number;
  readonly customerId: number;
  readonly dispensers: number;
  readonly figures: RecoveryFigures;
  readonly grade: string;
};

/**
 * The body of POST /delivery/accessories/recover, keys in this order. The bottles are not sent;
 * the refund goes only when a deduction was taken, the whole grade text always.
 */
export function recoveryBody(input: RecoveryRequest): RequestBody {
  const body: Record<string, unknown> = {
    product_id: input.productId,
    client_id: input.customerId,
    quantity: input.dispensers,
    return_deposit: 1,
  };
  if (isPositiveMoney(input.figures.deduction)) body['refund_amount'] = input.figures.netRefund;
  body['deduction_note'] = input.grade;
  return body;
}

export const equipmentRecoveryTexts: WriteTexts = {
  mayBeRecorded:
    "The recovery may have been recorded. Check the customer's equipment before trying again.",
  failed: 'Could not record the recovery.',
  postAgain:
    "This recovery may already be recorded. Check the customer's equipment first. Post it again?",
};

export class AccessoriesRepository {
  constructor(private readonly api = new ApiClient()) {}

  async fetchAccessories(): Promise<readonly AccessoryRecord[]> {
    return AccessoryRecord.listFromAnswer(await this.api.get('/delivery/accessories'));
  }

  /** The accessories the equipment page offers, loaded once when it opens. */
  async fetchAccessoryProducts(): Promise<readonly AccessoryProduct[]> {
    return this.api.getAs('/delivery/accessories', AccessoryProduct.listFromAnswer);
  }

  async issueEquipment(request: EquipmentIssueRequest): Promise<void> {
    await this.api.postIgnoringAnswer('/delivery/accessories/issue', equipmentIssueBody(request));
  }

  async recoverEquipment(request: RecoveryRequest): Promise<void> {
    await this.api.postIgnoringAnswer('/delivery/accessories/recover', recoveryBody(request));
  }
}

let repository: AccessoriesRepository | undefined;

/** The one AccessoriesRepository of the process, built on first use. */
export function accessoriesRepositoryProvider(): AccessoriesRepository {
  repository ??= new AccessoriesRepository();
  return repository;
}
