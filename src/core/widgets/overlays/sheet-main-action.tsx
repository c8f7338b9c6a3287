import { useRef, type ReactNode } from 'react';
import { useMessageBarAbove } from '../feedback/use-message-bar-above';

/**
 * Holds the main button at the foot of a sheet or dialog. While it is on screen the message bars
 * float above it, so that a refusal shown from the sheet ("Enter a valid amount.") never covers the
 * button that the driver taps again.
 */
export function SheetMainAction({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useMessageBarAbove(ref);
  return <div ref={ref}>{children}</div>;
}
