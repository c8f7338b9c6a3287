import { ApiClient } from '../../core/network/api-client';
import { AccessoryRecord } from './accessory-models';

// The accessories page's request (AccessoriesPage, "/accessories"): the equipment out in customers'
// custody. Its records are read inside the returned promise; a failed request reaches the caller
// as the ApiException that ApiClient raised, an answer of the wrong shape as a JsonReadError. The
// customers of its "Issue Equipment" sheet come from CustomersRepository (fetchCustomerChoices);
// the issue and the recovery are ManageEquipmentPage's (EquipmentRepository).

export class AccessoriesRepository {
  constructor(private readonly api = new ApiClient()) {}

  async fetchAccessories(): Promise<readonly AccessoryRecord[]> {
    return AccessoryRecord.listFromAnswer(await this.api.get('/delivery/accessories'));
  }
}

let repository: AccessoriesRepository | undefined;

/** The one AccessoriesRepository of the process, built on first use. */
export function accessoriesRepositoryProvider(): AccessoriesRepository {
  repository ??= new AccessoriesRepository();
  return repository;
}
