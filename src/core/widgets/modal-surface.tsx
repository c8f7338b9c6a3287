import { startTransition, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { registerOverlay } from './overlay-stack';
import { guardOpeningTap, guardTapsAfterClose, type TapPoint } from './tap-through-guard';

/** A tap this recent before the surface goes is the tap that closed it. */
const closingTapMs = 1000;

export type ModalSurfaceProps = {
  readonly className: string | undefined;
  readonly label?: string | undefined;
  /** Asked to close by Escape, the system back or a tap outside (when dismissible). */
  readonly onDismiss: () => void;
  /** False keeps the surface open on a tap outside; Escape and back still ask. */
  readonly dismissOnOutsideTap?: boolean;
  readonly children: ReactNode;
};

/**
 * The native modal dialog element, opened with showModal (focus trap, backdrop, Escape) once the
 * frame of the tap that opened it is drawn. Where the element cannot be shown modally (jsdom), it is simply opened at once
 * so its content is still there.
 */
export function ModalSurface({
  className,
  label,
  onDismiss,
  dismissOnOutsideTap = true,
  children,
}: ModalSurfaceProps) {
  const ref = useRef<HTMLDialogElement>(null);
  // Asked to close, the surface goes in a transition: the tap that closed it paints first, and the
  // whole document's restyle as the modal dialog leaves comes after.
  const dismissRef = useRef(() => startTransition(onDismiss));
  const lastTap = useRef<{ readonly point: TapPoint; readonly at: number }>(undefined);
  const isOpeningTap = useRef<(tap: MouseEvent) => boolean>(() => false);
  useEffect(() => {
    dismissRef.current = () => startTransition(onDismiss);
  });
  useEffect(() => {
    isOpeningTap.current = guardOpeningTap();
  }, []);

  // On the overlay stack from the commit that draws the surface to the one that takes it away: a
  // closing surface goes in a transition, whose passive effects may run after the next back gesture
  // has already been handed out.
  useLayoutEffect(() => registerOverlay(() => dismissRef.current()), []);

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // Opened modally once the frame of the tap that opened it is drawn: showModal makes the whole
    // document inert under the dialog, which restyles and lays out every page there and then.
    let frame: number | undefined;
    if (typeof dialog.showModal === 'function') {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          frame = undefined;
          if (!dialog.open) dialog.showModal();
        });
      });
    } else {
      dialog.setAttribute('open', '');
    }
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (typeof dialog.close === 'function' && dialog.open) dialog.close();
      const tap = lastTap.current;
      if (tap && performance.now() - tap.at < closingTapMs) guardTapsAfterClose(tap.point);
    };
  }, []);

  return (
    <dialog
      ref={ref}
      className={className}
      aria-label={label}
      onCancel={(event) => {
        event.preventDefault();
        dismissRef.current();
      }}
      onClickCapture={(event) => {
        // Only a person's taps: a script's click cannot be followed by a finger's second tap.
        if (event.nativeEvent.isTrusted) {
          lastTap.current = {
            point: { x: event.clientX, y: event.clientY },
            at: performance.now(),
          };
        }
      }}
      onClick={(event) => {
        // A click whose target is the dialog itself landed on the backdrop around the content.
        if (!dismissOnOutsideTap || event.target !== event.currentTarget) return;
        // The second tap of a quick double tap on what opened the surface lands on its backdrop:
        // it is the rest of the opening gesture, not a wish to close.
        if (isOpeningTap.current(event.nativeEvent)) return;
        dismissRef.current();
      }}
    >
      {children}
    </dialog>
  );
}
