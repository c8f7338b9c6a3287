import { useCallback, useRef, useState } from 'react';
import type { FutureState } from '../../../core/utils/use-future';
import { useStillShown } from '../../../core/widgets/taps/use-still-shown';
import { customersRepositoryProvider } from '../customers-repository';
import type { HeldStock } from './held-stock-models';

/** The held-stock read of the detail page's body, and the customer it was started for. */
export type HeldStockRead = {
  readonly clientId: number;
  readonly state: FutureState<HeldStock>;
};

export type HeldStockCache = {
  /** None until the Accessories tab is first shown. */
  readonly read: HeldStockRead | undefined;
  /** Starts the read for the customer unless one was started for that customer already. */
  readonly heldStock: (clientId: number) => void;
  /** Drops the cached read and starts a new one: "Retry" and a recorded return. */
  readonly readAgain: (clientId: number) => void;
};

/**
 * The cache of the customer's held stock, one per body of the detail page: one GET per customer,
 * kept whatever its outcome while the driver moves between tabs, and read again only on "Retry" or
 * after a return. The body is rebuilt by a reload of the page, and the cache goes with it.
 *
 * Reads start from the driver's taps, never from a render: the customer id is noted in a ref at
 * once, so a second tap before the next render finds the read already under way.
 */
export function useHeldStockCache(): HeldStockCache {
  const [read, setRead] = useState<HeldStockRead>();
  const startedFor = useRef<number | undefined>(undefined);
  const generation = useRef(0);
  const isShown = useStillShown();

  const readAgain = useCallback(
    (clientId: number) => {
      const mine = ++generation.current;
      startedFor.current = clientId;
      setRead({ clientId, state: { status: 'pending' } });
      const settle = (state: FutureState<HeldStock>) => {
        // Only the newest read of a body that is still shown reaches the tab.
        if (isShown() && mine === generation.current) setRead({ clientId, state });
      };
      customersRepositoryProvider()
        .fetchHeldStock(clientId)
        .then(
          (value) => settle({ status: 'done', value }),
          (error: unknown) => settle({ status: 'failed', error }),
        );
    },
    [isShown],
  );

  const heldStock = useCallback(
    (clientId: number) => {
      if (startedFor.current !== clientId) readAgain(clientId);
    },
    [readAgain],
  );

  return { read, heldStock, readAgain };
}
