import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { CanGoBackContext } from '../widgets/display/can-go-back';
import { NavigatorContext, type NavigatorHandle } from './navigator';
import { PageBoundary } from './page-boundary';
import { PageActivityContext, PageSlotContext, usePageSlot } from './page-slot';
import type { PageStack } from './page-stack';
import { useStackEntries } from './stack-entries';
import { registerBackStack } from './system-back';

export type StackViewProps<T> = {
  readonly stack: PageStack<T>;
  /** The stack content for a page pushed through `useNavigator()`; must be a stable function. */
  readonly wrap: (page: ReactElement) => T;
  /** Draws an entry's content; must be a stable function. */
  readonly render: (content: T) => ReactNode;
};

/**
 * Shows a navigation stack: every entry stays mounted, so the pages under the top one keep their
 * state, but only the top one is shown; the others are hidden and inert. Each page gets this stack
 * as its nearest navigator. Changes are drawn in a transition (`useStackEntries`). A page that
 * cannot be drawn fails in its own slot (`PageBoundary`).
 */
export function StackView<T>({ stack, wrap, render }: StackViewProps<T>) {
  const parent = usePageSlot();
  const entries = useStackEntries(stack);
  const depth = parent.depth + 1;

  useEffect(() => {
    if (!parent.active) return undefined;
    return registerBackStack(depth, { canPop: () => stack.canPop(), pop: () => stack.pop() });
  }, [parent.active, depth, stack]);

  return entries.map((entry, index) => {
    const top = index === entries.length - 1;
    return (
      <StackSlot
        key={entry.id}
        stack={stack}
        wrap={wrap}
        render={render}
        content={entry.content}
        canPop={index > 0}
        top={top}
        depth={depth}
        active={parent.active && top}
      />
    );
  });
}

type StackSlotProps<T> = {
  readonly stack: PageStack<T>;
  readonly wrap: (page: ReactElement) => T;
  readonly render: (content: T) => ReactNode;
  readonly content: T;
  readonly canPop: boolean;
  readonly top: boolean;
  readonly depth: number;
  readonly active: boolean;
};

// The window's scroll position as its scroll events told it: reading `window.scrollY` would lay the
// new page out inside the commit that shows it.
let windowScrollY = 0;

// Memoised, with its page drawn once per content: a push over a page leaves that page as it is
// but for its slot's `top` and `active`.
const StackSlot = memo(function StackSlot<T>({
  stack,
  wrap,
  render,
  content,
  canPop,
  top,
  depth,
  active,
}: StackSlotProps<T>) {
  const navigator = useMemo<NavigatorHandle>(
    () => ({
      canPop,
      push: (page) => stack.push(wrap(page)),
      pop: (value) => stack.pop(value),
      replace: (page, result) => stack.replace(wrap(page), result),
    }),
    [stack, wrap, canPop],
  );
  const slot = useMemo(() => ({ depth, active }), [depth, active]);
  const activeNow = useRef(active);
  useLayoutEffect(() => {
    activeNow.current = active;
  }, [active]);
  const activity = useMemo(() => ({ depth, isActive: () => activeNow.current }), [depth]);
  const page = useMemo(() => render(content), [render, content]);

  // The pages share the window's scroll; each page gets its own position back when it is shown again.
  const scrollY = useRef(0);
  useLayoutEffect(() => {
    if (!active) return undefined;
    if (windowScrollY !== scrollY.current) {
      window.scrollTo(0, scrollY.current);
      windowScrollY = scrollY.current;
    }
    const onScroll = () => {
      windowScrollY = window.scrollY;
      scrollY.current = windowScrollY;
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [active]);

  return (
    <div hidden={!top} inert={!top}>
      <NavigatorContext.Provider value={navigator}>
        <CanGoBackContext.Provider value={canPop}>
          <PageActivityContext.Provider value={activity}>
            <PageSlotContext.Provider value={slot}>
              <PageBoundary>{page}</PageBoundary>
            </PageSlotContext.Provider>
          </PageActivityContext.Provider>
        </CanGoBackContext.Provider>
      </NavigatorContext.Provider>
    </div>
  );
}) as <T>(props: StackSlotProps<T>) => ReactElement;
