// One shared formatter for every amount the application shows: the pattern "#,##0.00" in en-US,
// whatever the device's language.
let formatter: Intl.NumberFormat | undefined;

function fmt(): Intl.NumberFormat {
  formatter ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  });
  return formatter;
}

export const Money = {
  /** The amount with thousands separators and two decimals, without currency. */
  format(amount: number): string {
    return fmt().format(amount);
  },
  /** "AED " followed by the formatted amount (a minus follows the prefix). */
  aed(amount: number): string {
    return `AED ${fmt().format(amount)}`;
  },
} as const;
