/*
 * Frames its children under a decorative handle and leaves opening, dismissal and the accessible
 * name to ModalSurface.
 */
import type { ReactNode } from 'react';
import styles from './bottom-sheet.module.css';
import { ModalSurface } from './modal-surface';

export type BottomSheetProps = {
  readonly children: ReactNode;
  readonly onDismiss: () => void;
  /**
   * When left out it reaches ModalSurface as undefined, so the default there, true, applies.
   */
  readonly dismissOnOutsideTap?: boolean;
  readonly label: string;
};

/** A modal sheet that rises from the bottom edge. */
export function BottomSheet({ children, onDismiss, dismissOnOutsideTap, label }: BottomSheetProps) {
  return (
    <ModalSurface
      className={styles.sheet}
      label={label}
      onDismiss={onDismiss}
      dismissOnOutsideTap={dismissOnOutsideTap}
    >
      <div className={styles.handle} aria-hidden />
      {children}
    </ModalSurface>
  );
}
