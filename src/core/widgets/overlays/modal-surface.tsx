import { startTransition, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { registerOverlay } from './overlay-stack';
import { guardTapsAfterChange } from '../taps/tap-through-guard';

export type ModalSurfaceProps = {
  readonly className: string | undefined;
  readonly label?: string | undefined;
  /** Asked to close by Escape, the system back or a tap outside (when dismissible). */
  readonly onDismiss: () => void;
  /** False keeps the surface open on a tap outside; Escape and back still ask. */
  readonly dismissOnOutsideTap?: boolean;
  readonly children: ReactNode;
};

/** Whether a click at (x, y) lies outside the box of `element`: on the backdrop around it. */
function isOutside(element: Element, x: number, y: number): boolean {
  const box = element.getBoundingClientRect();
  return x < box.left || x > box.right || y < box.top || y > box.bottom;
}

/**
 * The native modal dialog element, opened with showModal (focus trap, backdrop, Escape) once the
 * frame of the tap that opened it is drawn. Where the element cannot be shown modally (jsdom), it is simply opened at once
 * so its content is still there. The tap that opens or closes it takes no second tap
 * (`guardTapsAfterChange`).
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
  // whole document's restyle as the modal dialog leaves comes after. The guard is armed at once, as
  // the tap's second may come before that transition is drawn.
  const dismiss = () => {
    guardTapsAfterChange();
    startTransition(onDismiss);
  };
  const dismissRef = useRef(dismiss);
  useEffect(() => {
    dismissRef.current = dismiss;
  });

  // On the overlay stack from the commit that draws the surface to the one that takes it away: a
  // closing surface goes in a transition, whose passive effects may run after the next back gesture
  // has already been handed out.
  useLayoutEffect(() => {
    guardTapsAfterChange();
    const unregister = registerOverlay(() => dismissRef.current());
    return () => {
      unregister();
      // Closed by its page (a Cancel inside it, a save that ends it) rather than asked to.
      guardTapsAfterChange();
    };
  }, []);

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
      onClick={(event) => {
        // The backdrop is the dialog element's own box's surroundings: a click that lands on the
        // element itself but inside its box (its padding, the band beside a sheet's handle) is a
        // tap on the surface, which must not close it and lose what was typed.
        if (!dismissOnOutsideTap || event.target !== event.currentTarget) return;
        if (!isOutside(event.currentTarget, event.clientX, event.clientY)) return;
        dismissRef.current();
      }}
    >
      {children}
    </dialog>
  );
}
