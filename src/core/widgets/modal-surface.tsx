import { useEffect, useRef, type ReactNode } from 'react';
import { registerOverlay } from './overlay-stack';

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
 * The native modal dialog element, opened with showModal (focus trap, backdrop, Escape). Where the
 * element cannot be shown modally (jsdom), it is simply opened so its content is still there.
 */
export function ModalSurface({
  className,
  label,
  onDismiss,
  dismissOnOutsideTap = true,
  children,
}: ModalSurfaceProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  });

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (typeof dialog.showModal === 'function') {
      if (!dialog.open) dialog.showModal();
    } else {
      dialog.setAttribute('open', '');
    }
    const unregister = registerOverlay(() => dismissRef.current());
    return () => {
      unregister();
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
        // A click whose target is the dialog itself landed on the backdrop around the content.
        if (dismissOnOutsideTap && event.target === event.currentTarget) dismissRef.current();
      }}
    >
      {children}
    </dialog>
  );
}
