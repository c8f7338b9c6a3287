/*
 * Checks the wallet's rules without drawing a page: raw JSON is read into records by fromJson, and
 * the functions under test turn those records into figures, labels, refusals and messages. The
 * first group covers the wallet page, the second the top-up from choosing a customer to the
 * voucher and the closing message. The last test sends a top-up through the repository with the
 * client's writes spied on, so the path, the body and the reading of the answer are checked
 * together.
 */
import { spyOnWrites } from '../../test/write-spies';
import { ApiClient } from '../../core/network/api-client';
import { JsonReadError } from '../../core/utils/json';
import { unreadableAmountText } from '../../core/widgets/fields/unreadable-amount';
import { CustomerChoice } from '../customers/customer-models';
import {
  balanceAfterTopUp,
  preselectedCustomerId,
  readTopUpAmount,
  selectedCustomer,
  topUpChoiceLabel,
  topUpRefusal,
  topUpResult,
  topUpSuccessTexts,
  topUpVoucher,
  walletToppedUpMessage,
} from './top-up-wallet';
import { activeBalanceLine, walletCardTexts, walletFigures } from './wallet-figures';
import { TopUpAnswer, WalletAnswer, emptyWalletAnswer } from './wallet-models';
import { WalletRepository, walletTopUpBody } from './wallet-repository';

/**
 * "Villa" stands in the first one's name and in the second one's zone, so a search has to look at
 * both. The second has no phone and no balance; the third has neither phone nor zone.
 */
const clients = [
  { id: 1, name: 'Villa Marina', phone: '050', zone: 'Marina', wallet_balance: 50 },
  { id: 2, name: 'Green Grocery', zone: 'Villa District', wallet_balance: 0 },
  { id: 3, name: 'Port Cafe', wallet_balance: 25.5 },
];

describe('wallet page figures', () => {
  test('the answer total wins over the sum', () => {
    // The customers add up to 75.5, so 1200 can only come from the answer's own total.
    const figures = walletFigures(WalletAnswer.fromJson({ wallet_balance: 1200, clients }), '');
    expect(figures.total).toBe(1200);
  });

  test('without a total key the funded balances are summed', () => {
    // 50 + 0 + 25.5 = 75.5, and the zero balance is neither counted nor listed.
    const figures = walletFigures(WalletAnswer.fromJson({ clients }), '');
    expect(figures).toMatchObject({
      total: 75.5,
      activeCount: 2,
      caption: 'CUSTOMERS WITH WALLET (2)',
      captionNote: 'Tap to top up',
    });
    expect(figures.cards.map((c) => c.clientId)).toEqual([1, 3]);
    expect(activeBalanceLine(figures)).toBe('2 customer(s) with active balance');
    // A zero total is still a total given: it must not be taken for a missing one and replaced by
    // the sum of 75.5.
    expect(walletFigures(WalletAnswer.fromJson({ balance: 0, clients }), '').total).toBe(0);
  });

  test('a search looks through every customer, trimmed and without case', () => {
    const answer = WalletAnswer.fromJson({ clients });
    const figures = walletFigures(answer, '  VILLA ');
    // Customer 2 is found by its zone despite the zero balance, while funded customer 3 drops out.
    expect(figures.cards.map((c) => c.clientId)).toEqual([1, 2]);
    expect(figures.caption).toBe('SEARCH RESULTS (2)');
    expect(figures.captionNote).toBe('Search across all customers');
    // Matching trims the query, the message does not.
    expect(walletFigures(answer, ' zzz ').emptyTitle).toBe('No customers found matching " zzz "');
    // Blanks alone trim to nothing and count as no search.
    expect(walletFigures(answer, '   ').caption).toBe('CUSTOMERS WITH WALLET (2)');
  });

  test('before an answer, or after a failure, the figures are empty', () => {
    expect(walletFigures(emptyWalletAnswer, '')).toMatchObject({
      total: 0,
      activeCount: 0,
      emptyTitle: 'No prepaid customer balances found.',
    });
  });

  test('a card', () => {
    // An empty customer is added and the first one dropped, which leaves Green Grocery, Port Cafe
    // and the empty one.
    const [first, second, third] = WalletAnswer.fromJson({
      clients: [...clients, {}],
    }).clients.slice(1);
    // With only a zone, the contact line is the zone alone, without the dot that separates it from
    // a phone.
    expect(walletCardTexts(first!)).toEqual({
      letter: 'G',
      name: 'Green Grocery',
      contactLine: 'Villa District',
      balance: '0.00',
      isFunded: false,
    });
    expect(walletCardTexts(second!).contactLine).toBe('');
    // A customer without any keys still reads; the name falls back to "Customer", and the letter
    // follows from that.
    expect(walletCardTexts(third!)).toMatchObject({ letter: 'C', name: 'Customer' });
  });

  // A wrong type fails the whole read, at the top, in the list or inside one customer. Numbers
  // sent as text are refused, not converted, so the page shows a failure instead of a doubtful
  // figure.
  test.each([
    ['x'],
    [{ clients: {} }],
    [{ clients: [{ wallet_balance: '5' }] }],
    [{ wallet_balance: '1' }],
  ])('the answer %j fails the read', (answer) => {
    expect(() => WalletAnswer.fromJson(answer)).toThrow(JsonReadError);
  });
});

describe('top-up page', () => {
  // The two balances come under different keys, and both are read.
  const choices = [
    CustomerChoice.fromJson({ id: 1, name: 'A', wallet_balance: 10 }),
    CustomerChoice.fromJson({ id: 2, name: 'B', balance: 120 }),
  ];

  // The first value is the id the page was opened with, the second the one it selects. Without a
  // request the first customer listed is taken.
  test.each([
    [2, 2],
    // Opened for a customer the list does not hold: nobody, never the first one listed.
    [9, undefined],
    [undefined, 1],
  ])('requested %j preselects %j', (requested, selected) => {
    expect(preselectedCustomerId(choices, requested)).toBe(selected);
  });

  test('an empty list selects nobody, and a customer without id gives none', () => {
    expect(preselectedCustomerId([], 3)).toBeUndefined();
    expect(preselectedCustomerId([], undefined)).toBeUndefined();
    expect(selectedCustomer([], 1)).toBeUndefined();
    // The first customer would be taken here, but it has no id to post to, so nobody is selected.
    expect(preselectedCustomerId([CustomerChoice.fromJson({ name: 'X' })], undefined)).toBe(
      undefined,
    );
    expect(selectedCustomer(choices, 7)).toBeUndefined();
    expect(selectedCustomer(choices, undefined)).toBeUndefined();
    expect(topUpChoiceLabel(choices[1]!)).toBe('B (Wallet: 120.00)');
    // Unlike the wallet card, the label has no fallback name: the space before the bracket is all
    // that is left of it.
    expect(topUpChoiceLabel(CustomerChoice.fromJson({}))).toBe(' (Wallet: 0.00)');
  });

  // Zero stands for every text that is not a usable amount. Looser parsing would let some through:
  // parseFloat reads "12abc" as 12, and Number reads "0x10" as 16 and "1e999" as Infinity. A third
  // decimal is refused too, not rounded.
  test.each([
    ['100', 100],
    [' 250.5 ', 250.5],
    ['', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1e999', 0],
    ['-50', 0],
    ['12.345', 0],
  ])('the amount %j reads %d', (text, amount) => {
    expect(readTopUpAmount(text)).toBe(amount);
  });

  test('refusals, in their order', () => {
    // Both the customer and the amount are wrong here; the customer is named first.
    expect(topUpRefusal(undefined, undefined, '1,5')).toBe('Select a customer first.');
    // A customer on hand is not enough: without a selected id the answer is the same.
    expect(topUpRefusal(choices[0], undefined, '100')).toBe('Select a customer first.');
    // "1,5" is told apart from "0" and the empty text, though a reading of 0 would fit all three,
    // so the user learns that the text could not be read.
    expect(topUpRefusal(choices[0], 1, '1,5')).toBe(unreadableAmountText);
    expect(topUpRefusal(choices[0], 1, '0')).toBe('Enter a valid top-up amount.');
    expect(topUpRefusal(choices[0], 1, '')).toBe('Enter a valid top-up amount.');
    expect(topUpRefusal(choices[0], 1, '0.01')).toBeUndefined();
  });

  test('the body is {"amount", "method"} with the method code', () => {
    // Compared as entries because toEqual on two objects ignores the order of keys, and the body
    // promises one.
    expect(Object.entries(walletTopUpBody(250.5, 'Online/Bank'))).toEqual([
      ['amount', 250.5],
      ['method', 'online'],
    ]);
    expect(walletTopUpBody(100, 'Cash')).toEqual({ amount: 100, method: 'cash' });
  });

  // Where WalletAnswer throws, this read gives undefined: the top-up is already recorded by the
  // time its answer is read, so an odd balance must not turn it into a failure.
  test.each([
    [{ wallet_balance: 380 }, 380],
    [{}, undefined],
    [{ wallet_balance: '380' }, undefined],
    // Past exact fils: not a figure to show, so the balance before plus the amount stands.
    [{ wallet_balance: 1e21 }, undefined],
  ])('the answer %j gives the new balance %j', (answer, balance) => {
    expect(TopUpAnswer.fromJson(answer).walletBalance).toBe(balance);
  });

  // An answered balance wins even where the sum differs: 380, not 120 + 20. In the last case plain
  // addition gives 0.30000000000000004, which toBe would refuse, so the sum has to be rounded to
  // money.
  test.each([
    [380, 120, 20, 380],
    // No balance in the answer: the one before, and the amount topped up.
    [undefined, 25.5, 20, 45.5],
    [undefined, 0.1, 0.2, 0.3],
  ])(
    'the answered balance %j, or %j before plus %j, gives %j after',
    (answered, before, amount, after) => {
      expect(balanceAfterTopUp(answered, before, amount)).toBe(after);
    },
  );

  test('the success view, the result and the voucher', () => {
    const customer = choices[1]!;
    // 380 is not 120 + 250.5, which shows that the texts use the balance handed in and do not work
    // it out again.
    const withBalance = {
      method: 'Online/Bank' as const,
      amount: 250.5,
      customer,
      balanceAfter: 380,
    };
    expect(topUpSuccessTexts(withBalance)).toEqual({
      methodLine: 'Method: Online/Bank · Balance now 380.00',
      amount: '250.50',
      customerLine: 'B · Method: Online/Bank',
    });
    const voucher = topUpVoucher(withBalance);
    expect(voucher).toMatchObject({
      docType: 'walletVoucher',
      partyName: 'B',
      paymentMethod: 'Online/Bank',
      reference: 'Wallet Top-Up',
      total: 250.5,
      notes: 'Customer top-up voucher',
      subtotal: 250.5,
      vatAmount: 0,
    });
    // Spread into pairs so that the order of the fields is checked as well.
    expect([...voucher.customFields!]).toEqual([
      ['Wallet Type', 'Cash Prepaid Balance'],
      ['New Balance', '380.00'],
    ]);
    expect(topUpVoucher({ ...withBalance, customer: undefined }).partyName).toBe('Customer');
    expect(
      Object.entries(
        topUpResult({
          amount: 250.5,
          method: 'Cash',
          customerId: 2,
          customer,
          balanceAfter: 120,
        }),
      ),
    ).toEqual([
      ['amount', 250.5],
      ['method', 'Cash'],
      ['client_id', 2],
      ['client_name', 'B'],
      ['wallet_balance', 120],
    ]);
  });

  // The amount has two decimals but no thousands separator, unlike the page's "1,200.00", and a
  // no-break space keeps it on one line with the currency. 1.005 is stored slightly below its
  // written value, so toFixed(2) alone would give 1.00 instead of 1.01.
  test.each([
    [{ amount: 150, client_name: 'Villa' }, 'Wallet topped up by AED\u00A0150.00 for Villa.'],
    [{ amount: 1234.5, client_name: 'Villa' }, 'Wallet topped up by AED\u00A01234.50 for Villa.'],
    [{ amount: 1.005, client_name: 'Villa' }, 'Wallet topped up by AED\u00A01.01 for Villa.'],
    [{ amount: 20, client_name: undefined }, 'Wallet topped up by AED\u00A020.00 for Customer.'],
  ])('the message after a top-up for %j', (credited, message) => {
    const result = { method: 'Cash', client_id: 4, wallet_balance: 0 } as const;
    expect(walletToppedUpMessage({ ...result, ...credited })).toBe(message);
  });

  test('the repository posts to the customer path and reads the answer', async () => {
    // Handed to the repository's constructor, so the calls go to the very client whose writes are
    // spied on.
    const api = new ApiClient();
    const writes = spyOnWrites(api, { wallet_balance: 380 });
    const answer = await new WalletRepository(api).topUp(7, 150, 'Cash');
    expect(writes.reading).toHaveBeenCalledWith(
      '/delivery/customers/7/wallet-topup',
      { amount: 150, method: 'cash' },
      expect.any(Function),
    );
    expect(answer.walletBalance).toBe(380);
    // An answer that is not an object still resolves, with the balance unknown; the caller then
    // counts on from the balance before.
    writes.answerWith('recorded');
    await expect(new WalletRepository(api).topUp(7, 150, 'Cash')).resolves.toEqual({
      walletBalance: undefined,
    });
  });
});
