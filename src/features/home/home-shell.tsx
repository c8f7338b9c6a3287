/*
 * Frames the tabs and decides when the bottom bar shows. The branch stacks supply the current tab,
 * its depth and the view to draw; a tap in the bar goes back to them as an index. Tabs are matched
 * by position, so the branches passed in and the bar's items must be in the same order. While the
 * bar shows, the shell also lifts the floating messages, and it lowers them again when the bar
 * goes.
 */
import { useEffect, type CSSProperties } from 'react';
import type { IconType } from 'react-icons';
import {
  MdBolt,
  MdChecklist,
  MdHome,
  MdOutlineChecklist,
  MdOutlineHome,
  MdPeople,
  MdPeopleOutline,
  MdWork,
  MdWorkOutline,
} from 'react-icons/md';
import { useLocation } from 'react-router';
import { useBranchStacks, type ShellBranch } from '../../core/routing/branch-stacks';
import { usePageSlot } from '../../core/routing/page-slot';
import { Paths } from '../../core/routing/paths';
import { setMessageBarOffset } from '../../core/widgets/feedback/message-bar';
import styles from './home-shell.module.css';

// The bottom bar's height above the device's bottom inset; the floating message bars keep their usual
// 16 above it.
const barHeight = 64;
/**
 * Compared with the whole pathname, so an address below one of these, such as a single order's,
 * does not count as a list page.
 */
const barPaths: ReadonlySet<string> = new Set([
  Paths.dashboard,
  Paths.orders,
  Paths.customers,
  Paths.team,
]);
/**
 * The position of Sales in both the branches and `navItems`; moving the tab means changing all
 * three together.
 */
const salesBranch = 2;

type NavItemSpec = {
  readonly label: string;
  readonly icon: IconType;
  readonly selectedIcon: IconType;
};

/**
 * The index in this list is what `onSelect` receives, so the order is part of the behaviour.
 * Labels serve as React keys and must differ. Sales has the same icon in both states, so its
 * selection shows through styling alone.
 */
const navItems = [
  { label: 'Home', icon: MdOutlineHome, selectedIcon: MdHome },
  { label: 'Orders', icon: MdOutlineChecklist, selectedIcon: MdChecklist },
  { label: 'Sales', icon: MdBolt, selectedIcon: MdBolt },
  { label: 'Clients', icon: MdPeopleOutline, selectedIcon: MdPeople },
  { label: 'Accounts', icon: MdWorkOutline, selectedIcon: MdWork },
] as const satisfies readonly NavItemSpec[];

/**
 * The frame of the five tabs: their kept-alive stacks (`useBranchStacks`) and the bottom bar, which
 * shows on the four list pages while their stack holds only its first page.
 */
export function HomeShell({ branches }: { readonly branches: readonly ShellBranch[] }) {
  const { active } = usePageSlot();
  const { pathname } = useLocation();
  const { current, depth, select, view } = useBranchStacks(branches);
  // The path alone is not enough: a page can be pushed inside a tab while the address is still
  // /dashboard, and the depth of 2 then hides the bar.
  const showBar = barPaths.has(pathname) && current !== salesBranch && depth === 1;

  // The floating message bars rise above the bottom bar while it shows.
  useEffect(() => {
    if (!showBar || !active) return undefined;
    // 64 for the bar plus the usual 16 gives 80px.
    setMessageBarOffset(`${barHeight + 16}px`);
    // Runs when the bar hides, the page slot stops being active or the shell unmounts, so the
    // offset never outlives the bar it was set for.
    return () => setMessageBarOffset(undefined);
  }, [showBar, active]);

  // The height goes to the stylesheet as a custom property, so `barHeight` is the one place to
  // change it. The cast is needed because CSSProperties has no custom properties.
  return (
    <div
      className={showBar ? `${styles.shell} ${styles.withBar}` : styles.shell}
      style={{ '--bottom-bar-height': `${barHeight}px` } as CSSProperties}
    >
      {view}
      {showBar && <RavoBottomNav selectedIndex={current} onSelect={select} />}
    </div>
  );
}

/**
 * Keeps no selection of its own: a tap only reports an index, and the highlight moves when the
 * stacks' current tab comes back down. A tap on the tab already selected is reported as well.
 */
function RavoBottomNav({
  selectedIndex,
  onSelect,
}: {
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}) {
  return (
    <nav className={styles.bar} aria-label="Tabs">
      {navItems.map((item, index) => (
        <NavItem
          key={item.label}
          label={item.label}
          icon={index === selectedIndex ? item.selectedIcon : item.icon}
          selected={index === selectedIndex}
          raised={index === salesBranch}
          onTap={() => onSelect(index)}
        />
      ))}
    </nav>
  );
}

function NavItem({
  label,
  icon: Icon,
  selected,
  raised,
  onTap,
}: {
  readonly label: string;
  readonly icon: IconType;
  readonly selected: boolean;
  readonly raised: boolean;
  readonly onTap: () => void;
}) {
  // Unused places leave extra spaces in the string, which a class attribute ignores.
  const classes = [styles.item, raised ? styles.raised : '', selected ? styles.selected : ''].join(
    ' ',
  );
  // The icon is hidden from assistive technology, so the button's name is just its label, and
  // aria-current tells which tab is open.
  return (
    <button
      type="button"
      className={classes}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      <span className={raised ? styles.circle : styles.iconPill} aria-hidden>
        <Icon size={20} />
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
