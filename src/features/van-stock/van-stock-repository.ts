import { ApiClient } from '../../core/network/api-client';
import { asMap } from '../../core/utils/json';
import { mergeVanStockAnswers, VanStock } from './van-stock-models';

// The van stock page's load (VanStockPage): on opening and on every pull-to-refresh. Any failure
// (an ApiException, an answer that is not an object, a value of the wrong kind) fails the whole
// load; the page shows no error and draws `VanStock.empty`.

export class VanStockRepository {
  constructor(private readonly api = new ApiClient()) {}

  /** The two requests go one after the other, the loadings once the stock has answered. */
  async fetchVanStock(): Promise<VanStock> {
    const stock = asMap(await this.api.get('/delivery/van-stock'), 'van stock answer');
    const loadings = asMap(await this.api.get('/delivery/loadings'), 'loadings answer');
    return VanStock.fromJson(mergeVanStockAnswers(stock, loadings));
  }
}

let repository: VanStockRepository | undefined;

/** The one VanStockRepository of the process, built on first use. */
export function vanStockRepositoryProvider(): VanStockRepository {
  repository ??= new VanStockRepository();
  return repository;
}
