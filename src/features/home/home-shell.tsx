import {
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
} from 'react';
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
import { useAppBack } from '../../core/routing/back-handler';
import { PageSlotContext, usePageSlot } from '../../core/routing/page-slot';
import { PageStack } from '../../core/routing/page-stack';
import { useAppRouter } from '../../core/routing/router-context';
import { StackView } from '../../core/routing/stack-view';
import { useSystemBack } from '../../core/routing/system-back';
import styles from './home-shell.module.css';

/** One tab of the shell: its path and the first page of its stack. */
export type ShellBranch = { readonly path: string; readonly page: ComponentType };

// The bottom bar's height above the device's bottom inset; the floating message bars keep their usual
// 16 above it.
const barHeight = 64;
const barPaths: ReadonlySet<string> = new Set(['/dashboard', '/orders', '/customers', '/team']);
const salesBranch = 2;

type NavItemSpec = {
  readonly label: string;
  readonly icon: IconType;
  readonly selectedIcon: IconType;
};

const navItems = [
  { label: 'Home', icon: MdOutlineHome, selectedIcon: MdHome },
  { label: 'Orders', icon: MdOutlineChecklist, selectedIcon: MdChecklist },
  { label: 'Sales', icon: MdBolt, selectedIcon: MdBolt },
  { label: 'Clients', icon: MdPeopleOutline, selectedIcon: MdPeople },
  { label: 'Accounts', icon: MdWorkOutline, selectedIcon: MdWork },
] as const satisfies readonly NavItemSpec[];

const samePage = (page: ReactElement) => page;

/**
 * The frame of the five tabs. Each tab is a navigation stack that stays mounted once first shown, so
 * a tab that is left keeps its pages and their state; the bottom bar shows on the four list pages.
 */
export function HomeShell({ branches }: { readonly branches: readonly ShellBranch[] }) {
  const router = useAppRouter();
  const appBack = useAppBack();
  const { active } = usePageSlot();
  const { pathname } = useLocation();
  const found = branches.findIndex((branch) => branch.path === pathname);
  const current = found === -1 ? 0 : found;

  const [stacks] = useState(() =>
    branches.map(({ page: Page }) => new PageStack<ReactElement>(<Page />)),
  );
  // A tab is built when first shown and stays built; the current one is always drawn.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  useEffect(
    () =>
      router.subscribe(() => {
        const index = branches.findIndex((branch) => branch.path === router.location.pathname);
        if (index !== -1) setBuilt((list) => (list.has(index) ? list : new Set([...list, index])));
      }),
    [router, branches],
  );

  const stack = stacks[current]!;
  const depth = useSyncExternalStore(stack.subscribe, () => stack.entries.length);
  const showBar = barPaths.has(pathname) && current !== salesBranch && depth === 1;

  useSystemBack(() => {
    if (router.canPop()) router.pop();
    else if (stack.canPop()) stack.pop();
    else if (current !== 0) router.go(branches[0]!.path);
    else void appBack();
  });

  // The floating message bars rise above the bottom bar while it shows.
  useEffect(() => {
    if (!showBar || !active) return undefined;
    const root = document.documentElement.style;
    root.setProperty('--message-bar-bottom', `${barHeight + 16}px`);
    return () => {
      root.removeProperty('--message-bar-bottom');
    };
  }, [showBar, active]);

  function goBranch(index: number) {
    if (index === current) stacks[index]?.reset();
    else router.go(branches[index]!.path);
  }

  return (
    <div
      className={showBar ? `${styles.shell} ${styles.withBar}` : styles.shell}
      style={{ '--bottom-bar-height': `${barHeight}px` } as CSSProperties}
    >
      {stacks.map((branchStack, index) =>
        built.has(index) || index === current ? (
          <Branch key={index} stack={branchStack} shown={index === current} />
        ) : null,
      )}
      {showBar && <RavoBottomNav selectedIndex={current} onSelect={goBranch} />}
    </div>
  );
}

function Branch({
  stack,
  shown,
}: {
  readonly stack: PageStack<ReactElement>;
  readonly shown: boolean;
}) {
  const parent = usePageSlot();
  const slot = useMemo(
    () => ({ depth: parent.depth, active: parent.active && shown }),
    [parent, shown],
  );
  return (
    <div hidden={!shown} inert={!shown}>
      <PageSlotContext.Provider value={slot}>
        <StackView stack={stack} wrap={samePage} render={samePage} />
      </PageSlotContext.Provider>
    </div>
  );
}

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
  const classes = [styles.item, raised ? styles.raised : '', selected ? styles.selected : ''].join(
    ' ',
  );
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
