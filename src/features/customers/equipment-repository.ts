import { ApiClient } from '../../core/network/api-client';
import { equipmentIssueBody, type EquipmentIssueRequest } from './equipment-issue-figures';
import { AccessoryProduct } from './equipment-models';
import { recoveryBody, type RecoveryRequest } from './equipment-recovery-figures';

// The requests of the equipment page (ManageEquipmentPage): the accessories it can issue or
// recover against, loaded once when it opens, and the issue and the recovery themselves, whose
// bodies equipment-issue-figures.ts and equipment-recovery-figures.ts build and test. Neither answer is
// read: any success status means the operation is recorded. A failed request reaches the caller
// as the ApiException that ApiClient raised; a products answer of another shape fails as ApiClient's
// unreadable-answer ApiException.

export class EquipmentRepository {
  constructor(private readonly api = new ApiClient()) {}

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

let repository: EquipmentRepository | undefined;

/** The one EquipmentRepository of the process, built on first use. */
export function equipmentRepositoryProvider(): EquipmentRepository {
  repository ??= new EquipmentRepository();
  return repository;
}
