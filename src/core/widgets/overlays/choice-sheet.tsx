import { useEffect, useState } from 'react';
import { failureText } from '../../utils/errors';
import { AppDialog } from './app-dialog';
import { BottomSheet } from './bottom-sheet';
import { ListBody } from '../lists/list-body';
import { showMessage } from '../feedback/message-bar';
import type { MessageTone } from '../../theme/app-theme';
import { showOverlay } from './overlay-host';
import { Spinner } from '../feedback/spinner';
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
 * Asks the driver to pick one of the entries, which load while the surface already shows under its
 * title (thousands of customers take a while). A failed load, or one that brings none, closes the
 * surface and says so. Resolves with the entry picked, or none when the choice was dismissed,
 * failed or the page that asked is no longer shown. The page then opens what the pick is for.
 */
export async function showChoice<T>(request: ChoiceRequest<T>): Promise<T | undefined> {
  const load = request.load();
  let closeSurface: () => void = () => {};
  let isOpen = true;
  const chosen = showOverlay<T>((close) => {
    closeSurface = close;
    return <ChoiceSurface request={request} load={load} close={close} />;
  }).finally(() => (isOpen = false));
  let choices: readonly T[];
  try {
    choices = await load;
  } catch (error) {
    // Dismissed while it loaded: the driver asks for nothing any more.
    if (isOpen && request.isShown()) {
      showMessage({ text: failureText(error, request.loadFailedText), tone: 'error' });
    }
    closeSurface();
    return undefined;
  }
  if (!request.isShown()) {
    closeSurface();
    return undefined;
  }
  if (choices.length === 0) {
    if (isOpen) showMessage(request.empty);
    closeSurface();
    return undefined;
  }
  const picked = await chosen;
  return request.isShown() ? picked : undefined;
}

function ChoiceSurface<T>({
  request,
  load,
  close,
}: {
  readonly request: ChoiceRequest<T>;
  readonly load: Promise<readonly T[]>;
  readonly close: (choice?: T) => void;
}) {
  const isSheet = request.look === 'sheet';
  const [choices, setChoices] = useState<readonly T[]>();
  useEffect(() => {
    let isMounted = true;
    // A failed load draws nothing more: the surface is closed for it.
    load.then(
      (loaded) => {
        if (isMounted) setChoices(loaded);
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [load]);
  const list =
    choices === undefined ? (
      <div className={styles.loading}>
        <Spinner size={28} />
      </div>
    ) : (
      <ChoiceEntries request={request} choices={choices} close={close} />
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

/** The entries, once loaded; only those near the screen are drawn in a long list. */
function ChoiceEntries<T>({
  request,
  choices,
  close,
}: {
  readonly request: ChoiceRequest<T>;
  readonly choices: readonly T[];
  readonly close: (choice?: T) => void;
}) {
  const isSheet = request.look === 'sheet';
  return (
    <ListBody
      items={choices}
      rowKey={(_choice, index) => index}
      renderRow={(choice) => {
        const { title, subtitle } = request.entry(choice);
        return (
          <button
            type="button"
            className={isSheet ? styles.sheetEntry : styles.dialogEntry}
            onClick={() => close(choice)}
          >
            {isSheet ? <span className={styles.entryTitle}>{title}</span> : title}
            {subtitle !== undefined && <span className={styles.entrySubtitle}>{subtitle}</span>}
          </button>
        );
      }}
      className={isSheet ? styles.sheetEntries : styles.dialogEntries}
      estimateRowHeight={isSheet ? 62 : 44}
      scroller="parent"
    />
  );
}
