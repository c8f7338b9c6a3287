import { MdClose } from 'react-icons/md';
import { IconButton } from './icon-button';
import styles from './sheet-title.module.css';

export type SheetTitleProps = {
  readonly title: string;
  /** Given, a round close button sits at the title's end. */
  readonly onClose?: () => void;
};

/** The large title at the top of a sheet's form, with its close button where the sheet has one. */
export function SheetTitle({ title, onClose }: SheetTitleProps) {
  if (onClose === undefined) return <h2 className={styles.title}>{title}</h2>;
  return (
    <div className={styles.row}>
      <h2 className={styles.title}>{title}</h2>
      <IconButton
        icon={MdClose}
        label="Close"
        size={36}
        fill="soft"
        tone="ink"
        onPressed={onClose}
      />
    </div>
  );
}
