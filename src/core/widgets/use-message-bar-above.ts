import { useEffect, type RefObject } from 'react';
import { messageBarOffset, setMessageBarOffset } from './message-bar';

const gap = 12;

/**
 * Lifts the floating message bars above `element` while the page holding it is shown, so that a
 * bar never covers the page's main action at the foot of the screen. The element is one that stays
 * at the foot (a bottom bar, a sticky button); its distance from the bottom is measured again as it
 * or the screen changes size.
 */
export function useMessageBarAbove(element: RefObject<HTMLElement | null>, active = true): void {
  useEffect(() => {
    const target = element.current;
    if (!active || !target) return undefined;
    const before = messageBarOffset();
    const place = () => {
      const top = target.getBoundingClientRect().top;
      setMessageBarOffset(`${Math.max(0, window.innerHeight - top) + gap}px`);
    };
    place();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    observer?.observe(target);
    window.addEventListener('resize', place);
    window.addEventListener('scroll', place, true);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
      setMessageBarOffset(before);
    };
  }, [element, active]);
}
