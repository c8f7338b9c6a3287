import { MdCheck } from 'react-icons/md';
import styles from './dues-step-chip.module.css';

// The step chips of the dues collection wizard's indicator. They hold no state; the page draws them
// from its step.

/** How a step chip is drawn: a step still ahead, the current step, a step passed. */
export const StepState = { idle: 'idle', active: 'active', done: 'done' } as const;
export type StepState = (typeof StepState)[keyof typeof StepState];

export type StepChipProps = {
  readonly number: number;
  readonly label: string;
  readonly state: StepState;
  /** Without one the chip does not react to taps. */
  readonly onTap?: (() => void) | undefined;
};

/** One step of the indicator, taking an equal share of its row. */
export function StepChip({ number, label, state, onTap }: StepChipProps) {
  const content = (
    <>
      <span className={styles.badge} aria-hidden>
        {state === StepState.done ? <MdCheck size={12} /> : number}
      </span>
      <span className={styles.label}>{label}</span>
    </>
  );
  const className = `${styles.chip} ${styles[state]}`;
  const current = state === StepState.active ? 'step' : undefined;
  return onTap ? (
    <button type="button" className={className} aria-current={current} onClick={onTap}>
      {content}
    </button>
  ) : (
    <span className={className} aria-current={current}>
      {content}
    </span>
  );
}
