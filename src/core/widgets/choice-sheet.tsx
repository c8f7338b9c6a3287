import { failureText } from '../utils/errors';
import { AppDialog } from './app-dialog';
import { BottomSheet } from './bottom-sheet';
import { showMessage } from './message-bar';
import type { MessageTone } from '../theme/app-theme';
import { showOverlay } from './overlay-host';
import styles from './choice-sheet.module.css';

/** What an entry of the choice shows. */
export type ChoiceEntry = { readonly title: string; readonly subtitle?: string | undefined };

export type ChoiceRequest<T> = {
  /** The title over the entries, and the surface's name. */
  readonly title: string;
  /** "dialog": a centred dialog under its title; "sheet": a sheet rising from the bottom. */
  readonly look: 'dialog' | 'sheet';
  /** Loads the entries afresh each time the choice is asked for. */
  readonly load: () => Promise<readonly T[]>;
  readonly entry: (choice: T) => ChoiceEntry;
  /** The message of a failed load when the failure brings none of its own. */
  readonly loadFailedText: string;
  /** The message when there is nothing to choose from. */
  readonly empty: { readonly text: string; readonly tone?: MessageTone };
  /** Whether the page that asks is still shown: one that is gone is told nothing. */
  readonly isShown: () => boolean;
};

/**
 * Loads the entries, says so when that fails or brings none, and otherwise asks the driver to
 * pick one: resolves with the entry picked, or none when the choice was dismissed, failed or the
 * page that asked is no longer shown. The page then opens what the pick is for.
 */
export async function showChoice<T>(request: ChoiceRequest<T>): Promise<T | undefined> {
  let choices: readonly T[];
  try {
    choices = await request.load();
  } catch (error) {
    if (request.isShown()) {
      showMessage({ text: failureText(error, request.loadFailedText), tone: 'error' });
    }
    return undefined;
  }
  if (!request.isShown()) return undefined;
  if (choices.length === 0) {
    showMessage(request.empty);
    return undefined;
  }
  const chosen = await showOverlay<T>((close) => (
    <ChoiceSurface request={request} choices={choices} close={close} />
  ));
  return request.isShown() ? chosen : undefined;
}

function ChoiceSurface<T>({
  request,
  choices,
  close,
}: {
  readonly request: ChoiceRequest<T>;
  readonly choices: readonly T[];
  readonly close: (choice?: T) => void;
}) {
  const isSheet = request.look === 'sheet';
  const list = (
    <ul className={isSheet ? styles.sheetEntries : styles.dialogEntries}>
      {choices.map((choice, index) => {
        const { title, subtitle } = request.entry(choice);
        return (
          <li key={index}>
            <button
              type="button"
              className={isSheet ? styles.sheetEntry : styles.dialogEntry}
              onClick={() => close(choice)}
            >
              {isSheet ? <span className={styles.entryTitle}>{title}</span> : title}
              {subtitle !== undefined && <span className={styles.entrySubtitle}>{subtitle}</span>}
            </button>
          </li>
        );
      })}
    </ul>
  );
  return isSheet ? (
    <BottomSheet label={request.title} onDismiss={() => close()}>
      <h2 className={styles.sheetTitle}>{request.title}</h2>
      {list}
    </BottomSheet>
  ) : (
    <AppDialog title={request.title} onDismiss={() => close()}>
      {list}
    </AppDialog>
  );
}
