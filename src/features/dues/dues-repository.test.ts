/*
 * Pins what DuesRepository puts on the wire and what it makes of the answers. The body tests call
 * duesCollectBody directly and compare the written JSON, while the repository tests run a real
 * ApiClient whose calls are replaced by spies, so they check paths, bodies and failures without a
 * network. A fixed time is passed wherever a body is built, because the default would be the
 * current clock.
 */
import { spyOnWrites } from '../../test/write-spies';
import { ApiClient, ApiException } from '../../core/network/api-client';
import { JsonReadError } from '../../core/utils/json';
import { orderedJsonObject } from './ordered-json-object';
import { collectionDate, duesCollectBody, DuesRepository } from './dues-repository';

/**
 * Months count from 0, so 2 is March. The parts are local time, as is the text built from them, so
 * the expected date does not depend on the machine's zone.
 */
const now = new Date(2026, 2, 14, 9, 30, 5, 123);

/**
 * The same answer serves reads and writes until a test sets another on the returned spy.
 */
function stubbedApi(answer: unknown = {}) {
  const api = new ApiClient();
  const get = vi.spyOn(api, 'get').mockResolvedValue(answer);
  const post = spyOnWrites(api, answer).reading;
  return { repository: new DuesRepository(api), get, post };
}

describe('the collect body', () => {
  test('its keys in order, and no note when the note is empty', () => {
    const body = duesCollectBody(
      {
        customerId: 12,
        amounts: [
          { invoiceId: 17, amount: 50 },
          { invoiceId: 18, amount: 20.5 },
        ],
        method: 'cheque',
        note: '',
      },
      now,
    );
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      client_id: 12,
      customer_id: 12,
      amounts: { '17': 50, '18': 20.5 },
      payment_method: 'cheque',
      date: '2026-03-14T09:30:05.123',
    });
    // toEqual ignores the order of keys, so the order is checked on the list of names, which also
    // shows that "note" is absent rather than undefined.
    expect(Object.keys(body)).toEqual([
      'client_id',
      'customer_id',
      'amounts',
      'payment_method',
      'date',
    ]);
  });

  // A plain object lists integer-like keys in ascending order, which would give 4, 17, 900 here
  // instead of the selected 900, 17, 4.
  test('"amounts" keeps the order of selection when written as JSON', () => {
    const body = duesCollectBody(
      {
        customerId: 4,
        amounts: [
          { invoiceId: 900, amount: 1.1 },
          { invoiceId: 17, amount: 2 },
          { invoiceId: 4, amount: 0.3 },
        ],
        method: 'cash',
        note: 'POS #1029',
      },
      now,
    );
    expect(JSON.stringify(body)).toBe(
      '{"client_id":4,"customer_id":4,"amounts":{"900":1.1,"17":2,"4":0.3},' +
        '"payment_method":"cash","date":"2026-03-14T09:30:05.123","note":"POS #1029"}',
    );
    expect(Object.entries(body['amounts'] as object)).toEqual([
      ['900', 1.1],
      ['17', 2],
      ['4', 0.3],
    ]);
  });

  test('an ordered object keeps the first place and the last value of a repeated key', () => {
    const object = orderedJsonObject([
      ['2', 'a'],
      ['1', 'b'],
      ['2', 'c'],
    ]);
    expect(JSON.stringify(object)).toBe('{"2":"c","1":"b"}');
  });

  test('the date is the local time without a zone', () => {
    expect(collectionDate(new Date(2026, 0, 2, 23, 4, 5, 6))).toBe('2026-01-02T23:04:05.006');
  });
});

describe('DuesRepository', () => {
  test('the summary and the invoices go to their paths', async () => {
    const { repository, get } = stubbedApi({ dues: [{ id: 1, due_balance: 10 }] });
    await expect(repository.fetch()).resolves.toMatchObject({ customers: [{ customerId: 1 }] });
    expect(get).toHaveBeenLastCalledWith('/delivery/dues');
    get.mockResolvedValue({ invoices: [] });
    await repository.fetchDueInvoices(17);
    expect(get).toHaveBeenLastCalledWith('/delivery/customers/17/due-invoices');
  });

  test('a summary that is not an object is a read failure; a request failure stays as it came', async () => {
    await expect(stubbedApi('x').repository.fetch()).rejects.toThrow(JsonReadError);
    const { repository, get } = stubbedApi();
    const failure = new ApiException('Connection timed out.');
    get.mockRejectedValue(failure);
    // toBe compares identity, so wrapping the error would fail here even with the same message.
    await expect(repository.fetch()).rejects.toBe(failure);
  });

  test('collect posts the body and reads any answer', async () => {
    // A list is not the object a receipt number could be read from, yet collect resolves, with an
    // empty answer and no receipt number.
    const { repository, post } = stubbedApi([]);
    const answer = await repository.collect(
      { customerId: 3, amounts: [{ invoiceId: 1, amount: 5 }], method: 'card', note: 'n' },
      now,
    );
    expect(post.mock.calls[0]![0]).toBe('/delivery/dues/collect');
    expect(JSON.parse(JSON.stringify(post.mock.calls[0]![1]))).toMatchObject({
      amounts: { '1': 5 },
      note: 'n',
    });
    expect(answer).toEqual({ answer: {}, receiptNo: undefined });
  });
});
