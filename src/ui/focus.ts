// Where the keyboard's focus goes when screens come and go. Headings take focus only from the
// app (tabindex -1): the Tab key never stops on them.

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** Whether focus can land on `element` now: in the document, not inert, not hidden or disabled. */
export function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[inert]')) return false;
  if ((element as HTMLButtonElement).disabled) return false;
  // jsdom draws nothing: there an element counts as shown unless a style hides it.
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ visibilityProperty: true });
  }
  return !element.closest('[hidden], [style*="visibility: hidden"], [style*="display: none"]');
}

/** The controls of `root` in the order Tab reaches them. */
export function tabbables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && canTakeFocus(element),
  );
}

/** Focuses `element` without scrolling; answers whether it has the focus now. */
export function focusNow(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}

/**
 * What takes the focus when `root` opens: its first heading, made focusable for the app alone,
 * for a screen; its first control for a dialog; null while neither is there yet.
 */
export function openingFocusTarget(root: Element, kind: 'screen' | 'dialog'): HTMLElement | null {
  if (kind === 'dialog') {
    // Inside the dialog itself: what stands around it (a focus trap's guards) is no control.
    // A dialog without controls takes the focus itself, once its content is drawn.
    const dialog = root.querySelector<HTMLElement>('[role="dialog"]');
    if (!dialog) return null;
    return tabbables(dialog)[0] ?? (dialog.childElementCount > 0 ? dialog : null);
  }
  const heading = root.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading ?? tabbables(root)[0] ?? null;
}

/**
 * Gives the focus to what `find` answers as soon as it can take it: at once, or once the screen
 * has drawn it (code still loading) and nothing inert lies around it any more (a sheet or an ad
 * over the app). Answers the function that stops waiting.
 */
export function focusWhenReady(find: () => HTMLElement | null, within: HTMLElement): () => void {
  let done = false;
  const attempt = () => {
    if (done) return;
    const target = find();
    if (!canTakeFocus(target)) return;
    done = focusNow(target);
    if (done) stop();
  };
  const observer = new MutationObserver(attempt);
  // The user went somewhere of their own accord meanwhile: that is where focus stays.
  const onFocusIn = (event: FocusEvent) => {
    if (!done && event.target instanceof Node && within.contains(event.target)) stop();
  };
  const stop = () => {
    done = true;
    observer.disconnect();
    within.removeEventListener('focusin', onFocusIn);
  };
  attempt();
  if (!done) {
    // What may let it: the screen drawing more, or an inert layer anywhere around it lifted.
    observer.observe(within, { subtree: true, childList: true });
    observer.observe(within.ownerDocument.documentElement, {
      subtree: true,
      attributes: true,
      attributeFilter: ['inert'],
    });
    within.addEventListener('focusin', onFocusIn);
  }
  return stop;
}
