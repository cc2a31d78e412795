/*
 * Runs PhotoHeroes against a fake of the browser's view transitions and checks two things: which
 * element carries the transition name at each step, and that the screen change happens exactly
 * once whether or not a flight takes place. Images are registered as thumbnails or pages first,
 * then flyIn or flyBack is called with a mock for the screen change. The tests cover the full
 * flight, the cases that skip it, and the timers that bound its waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoHeroes } from './photo-heroes';

/** An image that has loaded, laid out at `top` inside a 600-high scrolled viewport. */
function shownImage(top = 0, viewport?: HTMLElement): HTMLImageElement {
  const image = document.createElement('img');
  // A flight needs an image that is attached, complete and wider than 0; nothing is loaded here,
  // so both properties are set by hand.
  Object.defineProperty(image, 'complete', { value: true });
  Object.defineProperty(image, 'naturalWidth', { value: 360 });
  image.getBoundingClientRect = () => new DOMRect(0, top, 100, 100);
  (viewport ?? document.body).append(image);
  return image;
}

function viewport(): HTMLElement {
  const element = document.createElement('div');
  // The in-view check finds the scrolled ancestor by this attribute; without one, any image with a
  // size counts as in view.
  element.setAttribute('data-scroll-viewport', '');
  element.getBoundingClientRect = () => new DOMRect(0, 0, 400, 600);
  document.body.append(element);
  return element;
}

const nameOf = (element: HTMLElement) => element.style.getPropertyValue('view-transition-name');

/** A browser's view transitions, run by the test step by step. */
function fakeTransitions() {
  const started: { done: Promise<void>; finish: () => void }[] = [];
  const start = vi.fn((update: () => Promise<void>) => {
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const updateCallbackDone = new Promise<void>((resolve, reject) => {
      // The update runs after start has returned, so a test can still see the name on the
      // thumbnail right after flyIn.
      queueMicrotask(() => update().then(resolve, reject));
    });
    started.push({ done: updateCallbackDone, finish });
    return { finished, ready: updateCallbackDone, updateCallbackDone };
  });
  return { start, started };
}

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('PhotoHeroes', () => {
  it('names the thumbnail for the old picture and the landed page for the new, then neither', async () => {
    const { start, started } = fakeTransitions();
    const heroes = new PhotoHeroes({ startViewTransition: start, reducedMotion: () => false });
    const thumbnail = shownImage();
    heroes.thumbnail(4, thumbnail);
    const page = shownImage();
    const open = vi.fn(() => {
      // The old picture has been taken: only the page may carry the name now.
      expect(nameOf(thumbnail)).toBe('');
      // The page registers during the screen change, before the flight looks for its landing, so
      // it is found at once without waiting.
      heroes.page(4, page);
    });

    heroes.flyIn(4, open);
    expect(nameOf(thumbnail)).toBe('photo-4');
    await vi.waitFor(() => expect(nameOf(page)).toBe('photo-4'));
    expect(open).toHaveBeenCalledTimes(1);

    // Only the end of the transition takes the name off the page; the thumbnail lost its own
    // before the screen changed.
    started[0]!.finish();
    await vi.waitFor(() => expect(nameOf(page)).toBe(''));
    expect(nameOf(thumbnail)).toBe('');
  });

  it.each([
    { case: 'the browser has no view transitions', start: null, reduced: false },
    { case: 'the user asks for reduced motion', start: 'fake', reduced: true },
    {
      case: 'starting the transition throws',
      start: () => {
        throw new DOMException('bad', 'InvalidStateError');
      },
      reduced: false,
    },
  ] as const)('changes the screen at once, once, when $case', ({ start, reduced }) => {
    const { start: fake } = fakeTransitions();
    // null has to reach the constructor as it is: undefined would make it look for the browser's
    // own function.
    const heroes = new PhotoHeroes({
      startViewTransition: start === 'fake' ? fake : start,
      reducedMotion: () => reduced,
    });
    const thumbnail = shownImage();
    heroes.thumbnail(0, thumbnail);
    const open = vi.fn();
    heroes.flyIn(0, open);
    expect(open).toHaveBeenCalledTimes(1);
    // When start throws, the thumbnail is already named, so this also checks that the failure path
    // clears it.
    expect(nameOf(thumbnail)).toBe('');
    expect(fake).not.toHaveBeenCalled();
  });

  it('changes the screen even when the browser never calls the transition back', () => {
    vi.useFakeTimers();
    const heroes = new PhotoHeroes({
      startViewTransition: () => ({
        finished: new Promise(() => {}),
        ready: new Promise(() => {}),
        updateCallbackDone: new Promise(() => {}),
      }),
      reducedMotion: () => false,
    });
    heroes.thumbnail(0, shownImage());
    const open = vi.fn();
    heroes.flyIn(0, open);
    expect(open).not.toHaveBeenCalled();
    // None of the three promises settles, so only the 1000 ms deadline can change the screen.
    vi.advanceTimersByTime(1000);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('does not wait past a moment for a page photo that does not load', async () => {
    vi.useFakeTimers();
    const { start, started } = fakeTransitions();
    const heroes = new PhotoHeroes({ startViewTransition: start, reducedMotion: () => false });
    heroes.thumbnail(0, shownImage());
    const open = vi.fn();
    heroes.flyIn(0, open);
    // The async form also runs microtasks, which the fake needs to call the update; the 400 ms
    // landing wait starts only then. At 500 ms it has run out, while the 1000 ms deadline has not.
    await vi.advanceTimersByTimeAsync(500);
    expect(open).toHaveBeenCalledTimes(1);
    // The browser may animate now: the callback it waits on has returned.
    await expect(started[0]!.done).resolves.toBeUndefined();
  });

  it.each([
    { case: 'a tile that failed to load', skip: false, loaded: false },
    { case: 'a gesture', skip: true, loaded: true },
  ])('does not fly from $case', ({ skip, loaded }) => {
    const { start } = fakeTransitions();
    const heroes = new PhotoHeroes({ startViewTransition: start, reducedMotion: () => false });
    // This image is neither attached nor loaded, so it does not count as shown.
    const thumbnail = loaded ? shownImage() : document.createElement('img');
    heroes.thumbnail(0, thumbnail);
    const open = vi.fn();
    heroes.flyIn(0, open, { skip });
    expect(open).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'in view', top: 300, flies: true },
    { case: 'scrolled out of view', top: 900, flies: false },
  ])('flies back only to a thumbnail $case', ({ top, flies }) => {
    const { start } = fakeTransitions();
    const heroes = new PhotoHeroes({ startViewTransition: start, reducedMotion: () => false });
    // The viewport spans 0 to 600 and the image is 100 high: at 300 it lies inside, at 900 its top
    // is past the bottom edge.
    heroes.thumbnail(7, shownImage(top, viewport()));
    heroes.page(7, shownImage());
    const close = vi.fn();
    heroes.flyBack(7, close);
    expect(start).toHaveBeenCalledTimes(flies ? 1 : 0);
    // With a flight, close runs later, inside the transition's callback, so its count is checked
    // only when the screen changes at once.
    if (!flies) expect(close).toHaveBeenCalledTimes(1);
  });
});
