import { useEffect } from 'react';

/**
 * While `element` stands, everything beside it in its parent is inert and hidden from assistive
 * technology, also what is drawn there later: for a screen drawn inside another (the crop screen
 * over the pager's photos and buttons), which is then all that Tab and a screen reader reach
 * there. What was inert or hidden already stays so afterwards.
 */
export function useInertSiblings(element: HTMLElement | null): void {
  useEffect(() => {
    const parent = element?.parentElement;
    if (!element || !parent) return;
    const made = new Map<Element, { hidden: boolean }>();
    const cover = () => {
      for (const sibling of parent.children) {
        if (sibling === element || made.has(sibling) || sibling.hasAttribute('inert')) continue;
        made.set(sibling, { hidden: sibling.hasAttribute('aria-hidden') });
        sibling.setAttribute('inert', '');
        sibling.setAttribute('aria-hidden', 'true');
      }
    };
    cover();
    const observer = new MutationObserver(cover);
    observer.observe(parent, { childList: true });
    return () => {
      observer.disconnect();
      for (const [sibling, { hidden }] of made) {
        sibling.removeAttribute('inert');
        if (!hidden) sibling.removeAttribute('aria-hidden');
      }
    };
  }, [element]);
}
