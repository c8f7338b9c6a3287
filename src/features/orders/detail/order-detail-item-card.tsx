/*
 * Draws a cart line and reports taps without changing anything itself. Name, price and quantity
 * are read through the cart helpers, which fill in what a line lacks. The five-gallon check picks
 * the look of the card and whether the empties strip appears, while `done` replaces both steppers
 * with plain chips.
 */
import { MdAutorenew, MdInventory2, MdWaterDrop } from 'react-icons/md';
import { Money } from '../../../core/utils/money';
import { IconTile } from '../../../core/widgets/display/icon-tile';
import { Stepper } from '../../../core/widgets/fields/stepper';
import {
  cartLineName,
  isFiveGallonCartLine,
  shownQuantity,
  shownUnitPrice,
  type CartLine,
} from './order-detail-cart';
import styles from './order-detail-item-card.module.css';

export type ItemCardProps = {
  /**
   * May lack a name, price or quantity; the card then shows "Item #" with the product id, 3.25 or
   * 1.
   */
  readonly line: CartLine;
  readonly done: boolean;
  /** The order-wide counter, which every five-gallon line shows. */
  readonly empties: number;
  /**
   * The callbacks take no arguments: the parent has already bound the line's index to this one and
   * the next.
   */
  readonly onPlus: () => void;
  readonly onMinus: () => void;
  readonly onEmptiesPlus: () => void;
  readonly onEmptiesMinus: () => void;
};

/** One line of the order detail page's cart, with the empties strip on a five-gallon line. */
export function ItemCard({
  line,
  done,
  empties,
  onPlus,
  onMinus,
  onEmptiesPlus,
  onEmptiesMinus,
}: ItemCardProps) {
  // The same check by which seedCart adds up the starting empties, so the strip appears on exactly
  // the kind of line that was counted.
  const fiveGallon = isFiveGallonCartLine(line);
  const name = cartLineName(line);
  const qty = shownQuantity(line);
  // The stepper labels also name the controls: a line called "Dispenser" gets the button "More
  // Dispenser", and the strip gets "Less empties". The page tests find the buttons by these names.
  return (
    <div className={`${styles.item} ${fiveGallon ? styles.itemFiveGallon : ''}`}>
      <div className={styles.itemRow}>
        <IconTile
          icon={fiveGallon ? MdWaterDrop : MdInventory2}
          tone={fiveGallon ? 'brand' : 'muted'}
          size={40}
          radius={12}
          iconSize={20}
        />
        <div className={styles.itemTexts}>
          <p className={styles.itemName}>{name}</p>
          <p className={styles.itemPrice}>{`${Money.aed(shownUnitPrice(line))} per unit`}</p>
        </div>
        {done ? (
          <span className={styles.qtyChip}>{`Qty: ${qty}`}</span>
        ) : (
          <Stepper
            label={name}
            value={qty}
            onPlus={onPlus}
            onMinus={onMinus}
            tone="secondary"
            size="medium"
          />
        )}
      </div>
      {fiveGallon && (
        <div className={styles.recovered}>
          <MdAutorenew className={styles.recoveredIcon} aria-hidden />
          <div className={styles.recoveredTexts}>
            <p className={styles.recoveredTitle}>5 Gallon Recovered</p>
            <p className={styles.recoveredNote}>1-to-1 Exchange / Empty Returns</p>
          </div>
          {done ? (
            <span className={styles.emptiesChip}>{`Empties: ${empties}`}</span>
          ) : (
            <Stepper
              label="empties"
              value={empties}
              onPlus={onEmptiesPlus}
              onMinus={onEmptiesMinus}
              tone="amber"
              size="small"
            />
          )}
        </div>
      )}
    </div>
  );
}
