import { useEffect, useRef, type ReactElement } from 'react';

import type { PaymentOutcome } from '../../page-model/payment/gateway_payment';
import type { PageNavigator } from '../../widgets/page_navigator';

/** Closes the gateway page once, with its outcome, as soon as there is one. */
export function useCloseWithOutcome(
  navigator: PageNavigator,
  outcome: PaymentOutcome<unknown> | undefined,
): void {
  const closed = useRef(false);
  useEffect(() => {
    if (outcome === undefined || closed.current) return;
    closed.current = true;
    navigator.pop(outcome);
  }, [navigator, outcome]);
}

/**
 * Shows a gateway page over the current screen and resolves with how it ended; leaving it with
 * the back action counts as the shopper's cancel.
 */
export async function openGatewayPage<O extends PaymentOutcome<unknown>>(
  navigator: PageNavigator,
  build: () => ReactElement,
): Promise<O | { kind: 'cancelled' }> {
  if (!navigator.pushPage) return { kind: 'cancelled' };
  const outcome = await navigator.pushPage<O>(build);
  return outcome ?? { kind: 'cancelled' };
}
