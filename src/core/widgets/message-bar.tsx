import { useEffect, useLayoutEffect, useRef } from 'react';
import type { IconType } from 'react-icons';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { AppTheme, type MessageTone } from '../theme/app-theme';
import styles from './message-bar.module.css';

export type MessageBarOptions = {
  readonly text: string;
  /** What the bar tells, which gives its colour (see `AppTheme.light.messageBar.tones`); `neutral`, dark ink, when not given. */
  readonly tone?: MessageTone;
  /** How long the bar stays, in milliseconds; 4 seconds when not given. Ignored for a prompt. */
  readonly duration?: number;
  readonly icon?: IconType;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
  /**
   * A prompt waits for its action and never times out. A later message shows in its place for its
   * own duration and the prompt comes back after it; a later prompt replaces it.
   */
  readonly prompt?: boolean;
};

type Shown = MessageBarOptions & { readonly id: number };

// Where the browser has popovers, the host is one (see MessageBarHost).
const hasPopovers =
  typeof HTMLElement !== 'undefined' && typeof HTMLElement.prototype.showPopover === 'function';

// At most one bar is on screen: the latest message while it lasts, else the waiting prompt.
const messages = createStore<{ readonly message?: Shown; readonly prompt?: Shown }>(() => ({}));
let nextId = 1;

/** Shows a floating message bar; it replaces the message shown, as only one is shown at a time. */
export function showMessage(options: MessageBarOptions): void {
  const shown = { ...options, id: nextId++ };
  // A new prompt is the one on screen at once, also over a message that has not run out yet.
  messages.setState(options.prompt ? { message: undefined, prompt: shown } : { message: shown });
}

/** Hides the message shown; a waiting prompt stays, as only its own action removes it. */
export function hideMessage(): void {
  messages.setState({ message: undefined });
}

function dismiss(shown: Shown): void {
  const { message, prompt } = messages.getState();
  messages.setState({
    message: message?.id === shown.id ? undefined : message,
    prompt: prompt?.id === shown.id ? undefined : prompt,
  });
}

/** Removes every bar, the prompt too, as a new process would; for tests only. */
export function resetMessagesForTests(): void {
  messages.setState({ message: undefined, prompt: undefined });
}

/** The place where message bars float; mounted once by the application. */
export function MessageBarHost() {
  const current = useStore(messages, (state) => state.message ?? state.prompt);
  const hostRef = useRef<HTMLDivElement>(null);

  // An open modal dialog or sheet sits in the browser's top layer, above every z-index, so a bar
  // shown from it (a refusal of what was typed into a sheet) would be hidden behind it. The host is
  // a popover, itself in the top layer; shown again for each bar, it goes above whatever opened
  // since. Where popovers are unknown (jsdom), the host stays a plain fixed element.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!current || !host || !hasPopovers) return;
    if (host.matches(':popover-open')) host.hidePopover();
    host.showPopover();
  }, [current]);

  useEffect(() => {
    if (!current || current.prompt) return;
    const timer = setTimeout(() => {
      if (messages.getState().message?.id === current.id) hideMessage();
    }, current.duration ?? AppTheme.light.messageBar.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  return (
    <div
      ref={hostRef}
      className={styles.host}
      popover={hasPopovers ? 'manual' : undefined}
      aria-live="polite"
    >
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
                dismiss(current);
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
