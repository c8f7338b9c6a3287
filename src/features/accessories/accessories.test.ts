/*
 * Checks the path from a raw accessories answer to what a custody row shows and opens. JSON goes
 * through AccessoryRecord, and the resulting records feed the summary, the row texts and the
 * recover target; customer choices feed the issue sheet's entries and targets separately. Most
 * cases leave keys out on purpose, because the defaults differ between uses of the same key. The
 * last test joins the repository to the record reader over a stubbed ApiClient.
 */
import { ApiClient } from '../../core/network/api-client';
import { JsonReadError } from '../../core/utils/json';
import { CustomerChoice } from '../customers/customer-models';
import { AccessoriesRepository } from './accessories-repository';
import {
  accessoriesSummary,
  accessoryRowTexts,
  depositLiabilityLine,
  equipmentCustomerEntry,
  issueTarget,
  recoverTarget,
} from './accessory-figures';
import { AccessoryRecord } from './accessory-models';

const record = (json: Record<string, unknown>) => AccessoryRecord.fromJson(json);

describe('accessory records', () => {
  test('"records" wins over "accessories"; the list must hold objects', () => {
    // The two lists differ in length, so the count alone tells which key was read.
    expect(AccessoryRecord.listFromAnswer({ records: [{}], accessories: [{}, {}] })).toHaveLength(
      1,
    );
    expect(AccessoryRecord.listFromAnswer({ accessories: [{}, {}] })).toHaveLength(2);
    expect(() => AccessoryRecord.listFromAnswer({ records: ['x'] })).toThrow(JsonReadError);
    // A numeric string is not converted: one bad quantity fails the whole list.
    expect(() => AccessoryRecord.listFromAnswer({ records: [{ qty_outstanding: '2' }] })).toThrow(
      JsonReadError,
    );
  });

  test('a record without keys', () => {
    // The absent quantity gives 1 for the row but 0 for the summary. toEqual treats an undefined
    // property like a missing one, so the two undefined ids would also pass if their keys were
    // dropped.
    expect(record({})).toEqual({
      productLabel: 'Water Dispenser',
      customerLabel: 'Client #0',
      issueKind: 'Security Deposit',
      isFreeIssue: false,
      unitsOut: 1,
      unitsCounted: 0,
      depositAmount: 0,
      recoverCustomerId: undefined,
      recoverCustomerName: 'Customer',
      productId: undefined,
    });
    expect(record({ issue_type: 'Free Issue' }).isFreeIssue).toBe(true);
  });

  test('the summary: units counted without a default, the deposits exact', () => {
    const summary = accessoriesSummary([
      record({ qty_outstanding: 2, deposit_total: 250 }),
      record({ deposit_paid: 1000.5 }),
      record({ qty_outstanding: 3 }),
    ]);
    // Units are 2 + 0 + 3, as the second record has no quantity; deposits are 250 + 1000.5 + 0.
    expect(summary).toEqual({ unitsOut: 5, depositLiability: 1250.5 });
    expect(depositLiabilityLine(summary)).toBe('Deposit liability AED\u00A01250.50');
    expect(depositLiabilityLine(accessoriesSummary([record({ deposit_total: 12345 })]))).toBe(
      'Deposit liability AED\u00A012345.00',
    );
  });

  // Rounding works in fils: 249.5 is 24950, plus 50 makes 25000, so 250; 249.49 reaches only
  // 24999, so 249. A deposit_total of 0 counts as present, so the 100 under deposit_paid is never
  // read and no deposit shows.
  test.each([
    [{ deposit_paid: 249.6 }, 'AED\u00A0250'],
    [{ deposit_total: 249.5 }, 'AED\u00A0250'],
    [{ deposit_total: 249.49 }, 'AED\u00A0249'],
    [{ deposit_total: 0, deposit_paid: 100 }, undefined],
    [{}, undefined],
  ])('the row deposit of %j is %j', (json, deposit) => {
    expect(accessoryRowTexts(record(json)).deposit).toBe(deposit);
  });

  test('the row shows 1 out for a record without a quantity', () => {
    expect(accessoryRowTexts(record({})).unitsOut).toBe('1 out');
  });
});

describe('what the page opens', () => {
  // The text product id "P7" is dropped without failing the record, while a missing customer id
  // leaves no target at all.
  test.each([
    [
      { client_id: 9 },
      { customerId: 9, customerName: 'Customer', initialTab: 0, initialProductId: undefined },
    ],
    [
      { customer_id: 4, client: 'Villa', product_id: 7 },
      { customerId: 4, customerName: 'Villa', initialTab: 0, initialProductId: 7 },
    ],
    [
      { client_name: 'A', client: 'B', client_id: 2, product_id: 'P7' },
      { customerId: 2, customerName: 'A', initialTab: 0, initialProductId: undefined },
    ],
    [{ client: 'Villa' }, undefined],
  ])('"Recover" on %j', (json, target) => {
    expect(recoverTarget(record(json))).toEqual(target);
  });

  test('labels a record by its customer id while the recovery opens with "Customer"', () => {
    // The label reads client_id alone, so it falls back to 0 here.
    expect(record({ customer_id: 4 }).customerLabel).toBe('Client #0');
    expect(record({ client_id: 9 }).customerLabel).toBe('Client #9');
  });

  test('"Issue Equipment" entries and targets', () => {
    expect(equipmentCustomerEntry(CustomerChoice.fromJson({ name: 'Villa', phone: '' }))).toEqual({
      title: 'Villa',
      subtitle: undefined,
    });
    expect(equipmentCustomerEntry(CustomerChoice.fromJson({ phone: '050' }))).toEqual({
      title: '',
      subtitle: '050',
    });
    // A missing name becomes "Customer" in the target, though the sheet entry leaves its title
    // empty.
    expect(issueTarget(CustomerChoice.fromJson({ id: 3 }))).toEqual({
      customerId: 3,
      customerName: 'Customer',
      initialTab: 1,
    });
    expect(issueTarget(CustomerChoice.fromJson({ name: 'No id' }))).toBeUndefined();
  });

  test('the repository reads the records of GET /delivery/accessories', async () => {
    const api = new ApiClient();
    // The spy sits on the same instance the repository receives, so fetchAccessories gets this
    // answer without a request.
    const get = vi.spyOn(api, 'get').mockResolvedValue({ records: [{ client_id: 1 }] });
    await expect(new AccessoriesRepository(api).fetchAccessories()).resolves.toHaveLength(1);
    expect(get).toHaveBeenCalledWith('/delivery/accessories');
  });
});
