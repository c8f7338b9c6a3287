import { MdClose, MdSearch } from 'react-icons/md';
import styles from './search-field.module.css';
import { TextField } from './text-field';

export type SearchFieldProps = {
  /** The text the list is filtered by; the field always shows exactly this. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The placeholder, which is also the field's accessible name. */
  readonly hint: string;
  /** "outlined" (the default) or "pill": see TextField. */
  readonly look?: 'outlined' | 'pill';
  /**
   * The clear button shows for any text, blanks too: for a list whose query of blanks is still a
   * query typed, which the driver clears. Without it the button waits for more than white space.
   */
  readonly clearsBlanks?: boolean;
};

/**
 * The search box of a list: controlled by the page, which filters by the same text it hands in, so
 * what the field shows and what the list is narrowed by never differ. While the text holds more
 * than white space (any text, for a field that clears blanks), one clear button ends the field; the browser's own cancel button is hidden.
 */
export function SearchField({ value, onChange, hint, look, clearsBlanks }: SearchFieldProps) {
  const canClear = clearsBlanks ? value !== '' : value.trim() !== '';
  return (
    <div className={styles.search}>
      <TextField
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        hint={hint}
        look={look}
        prefixIcon={MdSearch}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        suffix={
          !canClear ? undefined : (
            <button
              type="button"
              className={styles.clear}
              aria-label="Clear search"
              onClick={() => onChange('')}
            >
              <MdClose aria-hidden />
            </button>
          )
        }
      />
    </div>
  );
}
