import {
  asMap,
  readInt,
  readMapList,
  readNum,
  readOptInt,
  readOptText,
  readText,
  type JsonMap,
} from '../../core/utils/json';

// The equipment in customers' custody, listed by the accessories page (AccessoriesPage,
// "/accessories"), read from GET /delivery/accessories with every figure of a custody row worked
// out once. The record list is "records", else "accessories" (a present empty list ends the
// search); it must be a list of objects with numbers in the number keys, else the read fails and
// the page shows its failure view.

export type AccessoryRecord = {
  /** "product_name"; else "Water Dispenser". */
  readonly productLabel: string;
  /** "client_name", else "client"; else "Client #" and the client id (0 when absent). */
  readonly customerLabel: string;
  /** "issue_type"; else "Security Deposit". */
  readonly issueKind: string;
  readonly isFreeIssue: boolean;
  /** "qty_outstanding" for the row: 1 when absent. */
  readonly unitsOut: number;
  /** "qty_outstanding" for the summary: a record without it counts 0 there. */
  readonly unitsCounted: number;
  /** "deposit_total", else "deposit_paid"; 0 when both are absent. */
  readonly depositAmount: number;
  /** Whom "Recover" opens the equipment page for: "client_id", else "customer_id". */
  readonly recoverCustomerId: number | undefined;
  /** The name the equipment page opens with: "client_name", else "client", else "Customer". */
  readonly recoverCustomerName: string;
  /**
   * The record's product, so that its recovery records that product. Only a hint: a value that is
   * not a number is ignored rather than costing the driver the whole list.
   */
  readonly productId: number | undefined;
};

export const AccessoryRecord = {
  fromJson(json: JsonMap): AccessoryRecord {
    const name = readOptText(json, ['client_name', 'client']);
    const issueKind = readText(json, 'issue_type', 'Security Deposit');
    const units = readOptInt(json, 'qty_outstanding');
    const productId = json['product_id'];
    return {
      productLabel: readText(json, 'product_name', 'Water Dispenser'),
      customerLabel: name ?? `Client #${readInt(json, 'client_id')}`,
      issueKind,
      isFreeIssue: issueKind === 'Free Issue',
      unitsOut: units ?? 1,
      unitsCounted: units ?? 0,
      depositAmount: readNum(json, ['deposit_total', 'deposit_paid']),
      recoverCustomerId: readOptInt(json, ['client_id', 'customer_id']),
      recoverCustomerName: name ?? 'Customer',
      productId: typeof productId === 'number' ? Math.trunc(productId) : undefined,
    };
  },
  listFromAnswer(answer: unknown): readonly AccessoryRecord[] {
    return readMapList(asMap(answer, 'accessories answer'), ['records', 'accessories']).map(
      AccessoryRecord.fromJson,
    );
  },
} as const;
