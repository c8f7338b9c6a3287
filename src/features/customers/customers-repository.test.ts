/*
 * Runs CustomersRepository on an ApiClient whose calls are spied on, checking both what is sent
 * and how answers are read. The Clients list and the pickers ask the same path but differ on odd
 * shapes: the first falls back to an empty list or default values, the second rejects. Failures
 * are checked as rejections of the returned promise.
 */
import { spyOnWrites } from '../../test/write-spies';
import { ApiClient, ApiException } from '../../core/network/api-client';
import { JsonReadError } from '../../core/utils/json';
import { CustomersRepository, heldStockReturnBody } from './customers-repository';

/**
 * Builds a new client and repository on every call, so recorded calls and answers do not carry
 * over between tests. `get` is handed back so that a test can replace its answer later.
 */
function stubbedApi(answer: unknown = {}) {
  const api = new ApiClient();
  const get = vi.spyOn(api, 'get').mockResolvedValue(answer);
  const post = spyOnWrites(api, answer).ignoring;
  return { repository: new CustomersRepository(api), get, post };
}

describe('the customers list', () => {
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['al', { q: 'al' }],
    ['   ', { q: '   ' }],
  ])('a search of %j sends the query %j', async (search, query) => {
    const { repository, get } = stubbedApi({ customers: [] });
    await repository.fetchCustomers(search);
    expect(get).toHaveBeenCalledWith('/delivery/customers', query);
  });

  // Each row is an argument list, so the extra brackets matter: `[[]]` passes one empty array as
  // the answer.
  test.each([[[]], ['text'], [{ customers: 'none' }], [{ customers: null }]])(
    'an answer %j lists nobody',
    async (answer) => {
      const { repository } = stubbedApi(answer);
      await expect(repository.fetchCustomers()).resolves.toEqual([]);
    },
  );

  test('entries keep their order; one that is not an object reads as customer 0', async () => {
    // 'junk' is read as an empty object, which gives id 0 and the name "Customer"; it keeps its
    // place between 5 and 2.
    const { repository } = stubbedApi({ customers: [{ id: 5, name: 'B' }, 'junk', { id: 2 }] });
    const list = await repository.fetchCustomers();
    expect(list.map((c) => [c.customerId, c.customerName])).toEqual([
      [5, 'B'],
      [0, 'Customer'],
      [2, 'Customer'],
    ]);
  });

  test('a text in a number key fails the whole load', async () => {
    // The first entry is valid, yet nothing of the list is returned: one throw while mapping
    // rejects the promise.
    const { repository } = stubbedApi({ customers: [{ id: 1 }, { wallet_balance: '5' }] });
    await expect(repository.fetchCustomers()).rejects.toThrow(JsonReadError);
  });

  test('an ApiException reaches the caller unchanged', async () => {
    const { repository, get } = stubbedApi();
    get.mockRejectedValue(new ApiException('Cannot reach the server.'));
    await expect(repository.fetchCustomers()).rejects.toThrow('Cannot reach the server.');
  });

  // An object without "customers" means none, an array in place of the object is refused, and so
  // is a list entry that is not an object.
  test('the pickers need an object answer with a list of objects', async () => {
    await expect(stubbedApi({}).repository.fetchCustomerChoices()).resolves.toEqual([]);
    await expect(stubbedApi([]).repository.fetchCustomerChoices()).rejects.toThrow(JsonReadError);
    await expect(stubbedApi({ customers: [1] }).repository.fetchCustomerChoices()).rejects.toThrow(
      JsonReadError,
    );
  });
});

describe('one customer', () => {
  test('the detail and held stock go to their paths and read typed records', async () => {
    const { repository, get } = stubbedApi({ client: { id: 7, name: 'Villa 7' } });
    await expect(repository.fetchCustomerDetail(7)).resolves.toMatchObject({
      customerId: 7,
      name: 'Villa 7',
    });
    expect(get).toHaveBeenLastCalledWith('/delivery/customers/7');
    // The same spy serves both requests, so its answer is swapped before the second one, and the
    // paths are checked on the last call.
    get.mockResolvedValue({ items: [{ id: 3, held_qty: 2 }], total_held: 2 });
    await expect(repository.fetchHeldStock(7)).resolves.toMatchObject({ totalHeld: 2 });
    expect(get).toHaveBeenLastCalledWith('/delivery/customers/7/held-stock');
  });

  test('a return posts three integers in order and ignores the answer', async () => {
    const { repository, post } = stubbedApi('not read');
    await repository.returnHeldStock(7, 3, 10);
    expect(post).toHaveBeenCalledWith('/delivery/held-stock/return', {
      client_id: 7,
      product_id: 3,
      quantity: 10,
    });
    // The matcher above compares bodies without regard to key order, so the order is checked on
    // its own.
    expect(Object.keys(post.mock.calls[0]![1]!)).toEqual(['client_id', 'product_id', 'quantity']);
  });
});

test('the return body holds three integers in order', () => {
  expect(Object.entries(heldStockReturnBody(7, 3, 2))).toEqual([
    ['client_id', 7],
    ['product_id', 3],
    ['quantity', 2],
  ]);
});
