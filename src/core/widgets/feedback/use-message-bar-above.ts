import { useEffect, type RefObject } from 'react';
import { messageBarOffset, setMessageBarOffset } from './message-bar';

const gap = 12;

/**
 * Lifts the floating message bars above `element` while the page holding it is shown, so that a
 * bar never covers the page's main action at the foot of the screen. The element is one that stays
 * at the foot (a bottom bar, a sticky button, a sheet's main button) or at the end of a page (an
 * action card); its distance from the bottom is measured again as it, a box around it or the
 * screen changes size, and as it scrolls or slides into place.
 */
export function useMessageBarAbove(element: RefObject<HTMLElement | null>, active = true): void {
  useEffect(() => {
    const target = element.current;
    if (!active || !target) return undefined;
    const before = messageBarOffset();
    const place = () => {
      const box = target.getBoundingClientRect();
      // Not laid out yet (a sheet's dialog before it is shown): keep the place held until then.
      if (box.width === 0 && box.height === 0) return;
      // Scrolled out of sight (an action card inside a long page): the bars keep their place.
      if (box.top >= window.innerHeight || box.bottom <= 0) {
        setMessageBarOffset(before);
        return;
      }
      setMessageBarOffset(`${Math.max(0, window.innerHeight - box.top) + gap}px`);
    };
    place();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    observer?.observe(target);
    // What is drawn before the element (a report's rows arriving above its action card) moves it
    // without resizing it, but it resizes a box around it.
    for (let box = target.parentElement; box; box = box.parentElement) observer?.observe(box);
    // A sheet rises into place with an animation, which moves the element without resizing it.
    // Only a scroll, animation or transition of a box around the element moves it: the colour
    // transitions of the controls beside it end by the dozen, and measuring at each would lay the
    // page out inside every one of their frames.
    const moved = (event: Event) => {
      const box = event.target;
      if (box === window || box === document || (box instanceof Node && box.contains(target))) {
        place();
      }
    };
    const moves = ['resize', 'scroll', 'animationend', 'transitionend'] as const;
    for (const type of moves) window.addEventListener(type, moved, true);
    return () => {
      observer?.disconnect();
      for (const type of moves) window.removeEventListener(type, moved, true);
      setMessageBarOffset(before);
    };
  }, [element, active]);
}
