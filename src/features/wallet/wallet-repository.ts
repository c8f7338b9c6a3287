import { ApiClient } from '../../core/network/api-client';
import { roundMoney } from '../../core/utils/money';
import type { RequestBody } from '../../core/utils/request';
import type { WriteTexts } from '../../core/widgets/overlays/use-submit-once';
import type { TopUpMethod } from './top-up-wallet';
import { TopUpAnswer, WalletAnswer } from './wallet-models';

// The wallet pages' requests: the prepaid balances of the wallet page (WalletPage) and the top-up
// that TopUpWalletPage records. The top-up page's customer list comes from CustomersRepository
// (fetchCustomerChoices). Answers are read into typed records inside the returned promise; a failed
// request reaches the caller as the ApiException that ApiClient raised, an answer of the wrong
// shape as a JsonReadError.

/** The method's code as the backend takes it. */
function topUpApiMethod(method: TopUpMethod): 'cash' | 'online' {
  return method === 'Cash' ? 'cash' : 'online';
}

/** The body of POST /delivery/customers/<id>/wallet-topup, keys in this order. */
export function walletTopUpBody(amount: number, method: TopUpMethod): RequestBody {
  return { amount: roundMoney(amount), method: topUpApiMethod(method) };
}

/** What a failed top-up says: one whose answer never came may have been recorded all the same. */
export const topUpTexts: WriteTexts = {
  mayBeRecorded: 'The top-up could not be confirmed. Check the wallet before trying again.',
  failed: 'Could not record the top-up.',
  postAgain: 'This top-up may already be recorded. Check the wallet first. Post it again?',
};

export class WalletRepository {
  constructor(private readonly api = new ApiClient()) {}

  async fetchWallet(): Promise<WalletAnswer> {
    return WalletAnswer.fromJson(await this.api.get('/delivery/wallet'));
  }

  async topUp(customerId: number, amount: number, method: TopUpMethod): Promise<TopUpAnswer> {
    const answer = await this.api.postReadingAnswer(
      `/delivery/customers/${customerId}/wallet-topup`,
      walletTopUpBody(amount, method),
      TopUpAnswer.fromJson,
    );
    return answer ?? { walletBalance: undefined };
  }
}

let repository: WalletRepository | undefined;

/** The one WalletRepository of the process, built on first use. */
export function walletRepositoryProvider(): WalletRepository {
  repository ??= new WalletRepository();
  return repository;
}
