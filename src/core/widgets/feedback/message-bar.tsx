import { useEffect, useLayoutEffect, useRef } from 'react';
import type { IconType } from 'react-icons';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { AppTheme, type MessageTone } from '../../theme/app-theme';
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

// At most one bar is on screen: the latest message while it lasts, else the waiting prompt.
const messages = createStore<{ readonly message?: Shown; readonly prompt?: Shown }>(() => ({}));
let nextId = 1;

const canPopOver =
  typeof HTMLElement !== 'undefined' && typeof HTMLElement.prototype.showPopover === 'function';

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

// How far above the screen's foot the bars float (a CSS length; 16px when none is set). It is a
// custom property of the bars' host alone: set on the document, each change would restyle every
// page.
let offset: string | undefined;
let host: HTMLElement | null = null;

function applyOffset(): void {
  if (!host) return;
  if (offset === undefined) host.style.removeProperty('--message-bar-bottom');
  else host.style.setProperty('--message-bar-bottom', offset);
}

/** How far above the screen's foot the bars float; undefined for their usual place. */
export function messageBarOffset(): string | undefined {
  return offset;
}

/** Lifts the bars to `value` (a CSS length) above the screen's foot; undefined puts them back. */
export function setMessageBarOffset(value: string | undefined): void {
  if (value === offset) return;
  offset = value;
  applyOffset();
}

/** Removes every bar, the prompt too, as a new process would; for tests only. */
export function resetMessagesForTests(): void {
  messages.setState({ message: undefined, prompt: undefined });
}

/** The place where message bars float; mounted once by the application. */
export function MessageBarHost() {
  const current = useStore(messages, (state) => state.message ?? state.prompt);
  const hostRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    host = hostRef.current;
    applyOffset();
    return () => {
      host = null;
    };
  }, []);

  // An open dialog or sheet sits in the browser's top layer, over everything else, so a bar shown
  // from one (a refusal, a failed save) would be hidden under it. The host is a manual popover,
  // put back on top of that layer whenever a bar appears. Where popovers are unknown (jsdom), it
  // stays a plain fixed box.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!current || !host || !canPopOver) return;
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
      popover={canPopOver ? 'manual' : undefined}
      className={styles.host}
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
