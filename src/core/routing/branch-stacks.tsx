import {
  startTransition,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { useLocation } from 'react-router';
import { useAppBack } from './back-handler';
import { PageSlotContext, usePageSlot } from './page-slot';
import { PageStack } from './page-stack';
import { useAppRouter } from './router-context';
import { useStackEntries } from './stack-entries';
import { StackView } from './stack-view';
import { useSystemBack } from './system-back';

// The mechanics of a shell of branches: one navigation stack per branch, chosen by the location's
// path. A branch's stack is built when the branch is first shown and stays mounted from then on, so
// a branch that is left keeps its pages and their state. What the shell draws around the branches
// (its bar, which paths show it, its looks) is the shell's own.

/** One branch of a shell: its path and the first page of its stack. */
export type ShellBranch = { readonly path: string; readonly page: ComponentType };

export type BranchStacks = {
  /** The index of the branch on screen: the one whose path is the location's, else the first. */
  readonly current: number;
  /** How many pages the stack of the branch on screen holds (1 when only its first page). */
  readonly depth: number;
  /** A tap on a branch: the one on screen returns to its first page, another one is shown. */
  readonly select: (index: number) => void;
  /** The branches' stacks, to be drawn where the shell shows its page. */
  readonly view: ReactElement;
};

const samePage = (page: ReactElement) => page;

/** The index of the branch at `path`; -1 when none is. */
function branchIndex(branches: readonly ShellBranch[], path: string): number {
  return branches.findIndex((branch) => branch.path === path);
}

/**
 * The kept-alive stacks of `branches` (a list that does not change while the shell lives), with the
 * system back inside the shell: pop the router, else the branch's stack, else return to the first
 * branch, else the common back handling (`handleAppBack`).
 */
export function useBranchStacks(branches: readonly ShellBranch[]): BranchStacks {
  const router = useAppRouter();
  const appBack = useAppBack();
  const { pathname } = useLocation();
  const current = Math.max(0, branchIndex(branches, pathname));

  const [stacks] = useState(() =>
    branches.map(({ page: Page }) => new PageStack<ReactElement>(<Page />)),
  );
  // A branch is built when first shown and stays built; the current one is always drawn.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  useEffect(
    () =>
      router.subscribe(() => {
        const index = branchIndex(branches, router.location.pathname);
        // Built in the transition that draws the navigation to it (see `useStackEntries`).
        if (index !== -1) {
          startTransition(() =>
            setBuilt((list) => (list.has(index) ? list : new Set([...list, index]))),
          );
        }
      }),
    [router, branches],
  );

  const stack = stacks[current]!;
  const depth = useStackEntries(stack).length;

  // By the router's location, which a gesture right after a tap on a tab has ahead of the drawing.
  useSystemBack(() => {
    const shown = Math.max(0, branchIndex(branches, router.location.pathname));
    if (router.canPop()) router.pop();
    else if (stacks[shown]!.canPop()) stacks[shown]!.pop();
    else if (shown !== 0) router.go(branches[0]!.path);
    else void appBack();
  });

  function select(index: number) {
    if (index === current) stacks[index]?.reset();
    else router.go(branches[index]!.path);
  }

  const view = (
    <>
      {stacks.map((branchStack, index) =>
        built.has(index) || index === current ? (
          <Branch key={index} stack={branchStack} shown={index === current} />
        ) : null,
      )}
    </>
  );

  return { current, depth, select, view };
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
