import { ApiClient } from '../../core/network/api-client';
import { asMap, isJsonMap, readMapList } from '../../core/utils/json';
import type { RequestBody } from '../../core/utils/request';
import type { WriteTexts } from '../../core/widgets/overlays/use-submit-once';
import { CustomerDetail } from './detail/customer-detail-models';
import { CustomerChoice, CustomerSummary } from './customer-models';
import { HeldStock } from './detail/held-stock-models';

// The customers' requests: the Clients tab's list (searched on the backend), the pickers' list,
// one customer's account for the detail page, and its held stock with the return of some of it.
// Every answer is read into typed records inside the returned promise; a failed request reaches
// the caller as the ApiException that ApiClient raised, unchanged, and a number key holding a
// non-number fails with a JsonReadError. Nothing is cached here: the detail page keeps its own
// held-stock read per customer.

/** The body of POST /delivery/held-stock/return, keys in this order. */
export function heldStockReturnBody(
  customerId: number,
  productId: number,
  quantity: number,
): RequestBody {
  return { client_id: customerId, product_id: productId, quantity };
}

/** What a failed return says: one whose answer never came may be recorded all the same. */
export const heldStockReturnTexts: WriteTexts = {
  mayBeRecorded:
    'The return may have been recorded. Check the held stock register before trying again.',
  failed: 'Could not record the return.',
  postAgain:
    'This return may already be recorded. Check the held stock register first. Post it again?',
};

export class CustomersRepository {
  constructor(private readonly api = new ApiClient()) {}

  /**
   * The Clients tab's list. "q" goes only with a search text that is not empty, as typed (a search
   * of spaces sends the spaces). An answer that is not an object, or whose "customers" is not a
   * list, is an empty list; an entry that is not an object reads as a customer without keys.
   */
  async fetchCustomers(search?: string): Promise<readonly CustomerSummary[]> {
    const query = search === undefined || search === '' ? undefined : { q: search };
    const answer = await this.api.get('/delivery/customers', query);
    const list = isJsonMap(answer) ? answer['customers'] : undefined;
    if (!Array.isArray(list)) return [];
    return list.map((entry) => CustomerSummary.fromJson(isJsonMap(entry) ? entry : {}));
  }

  /**
   * Every customer, for a picker: the wallet top-up's drop-down, the coupon books page's issue
   * dialog, the accessories page's issue sheet. The answer must be an object whose "customers"
   * (absent meaning none) is a list of objects.
   */
  async fetchCustomerChoices(): Promise<readonly CustomerChoice[]> {
    const answer = asMap(await this.api.get('/delivery/customers'), 'customers answer');
    return readMapList(answer, 'customers').map(CustomerChoice.fromJson);
  }

  /** One customer's account; an answer without the customer fails with a JsonReadError. */
  async fetchCustomerDetail(customerId: number): Promise<CustomerDetail> {
    return CustomerDetail.fromJson(await this.api.get(`/delivery/customers/${customerId}`));
  }

  /** The stock in the customer's custody; an answer that is not an object is an empty register. */
  async fetchHeldStock(customerId: number): Promise<HeldStock> {
    return HeldStock.fromJson(await this.api.get(`/delivery/customers/${customerId}/held-stock`));
  }

  /**
   * Records that the customer handed back `quantity` of a product. The answer is not read: any
   * success status means the return is recorded.
   */
  async returnHeldStock(customerId: number, productId: number, quantity: number): Promise<void> {
    await this.api.postIgnoringAnswer(
      '/delivery/held-stock/return',
      heldStockReturnBody(customerId, productId, quantity),
    );
  }
}

let repository: CustomersRepository | undefined;

/** The one CustomersRepository of the process, built on first use. */
export function customersRepositoryProvider(): CustomersRepository {
  repository ??= new CustomersRepository();
  return repository;
}
