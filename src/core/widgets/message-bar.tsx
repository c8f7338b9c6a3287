import { useEffect } from 'react';
import type { IconType } from 'react-icons';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { AppTheme, type MessageTone } from '../theme/app-theme';
import styles from './message-bar.module.css';

export type MessageBarOptions = {
  readonly text: string;
  /** What the bar tells, which gives its colour (see `AppTheme.light.messageBar.tones`); `neutral`, dark ink, when not given. */
  readonly tone?: MessageTone;
  /** How long the bar stays, in milliseconds; 4 seconds when not given. */
  readonly duration?: number;
  readonly icon?: IconType;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
};

type Shown = MessageBarOptions & { readonly id: number };

const messages = createStore<{ current?: Shown }>(() => ({}));
let nextId = 1;

/** Shows a floating message bar; it replaces the one shown, as only one is shown at a time. */
export function showMessage(options: MessageBarOptions): void {
  messages.setState({ current: { ...options, id: nextId++ } });
}

export function hideMessage(): void {
  messages.setState({ current: undefined });
}

/** The place where message bars float; mounted once by the application. */
export function MessageBarHost() {
  const current = useStore(messages, (state) => state.current);

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      if (messages.getState().current?.id === current.id) hideMessage();
    }, current.duration ?? AppTheme.light.messageBar.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  return (
    <div className={styles.host} aria-live="polite">
      {current && (
        <div
          key={current.id}
          role="status"
          className={styles.bar}
          data-tone={current.tone ?? 'neutral'}
          style={{ background: AppTheme.light.messageBar.tones[current.tone ?? 'neutral'] }}
        >
          {current.icon && <current.icon className={styles.icon} aria-hidden />}
          <span className={styles.text}>{current.text}</span>
          {current.action && (
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                hideMessage();
                current.action?.onPressed();
              }}
            >
              {current.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
