/*
 * Exercises the pager view by itself, with stub parts in place of the share and wallpaper flows:
 * retries of failed photos, zoom, page turns, focus, announcements and leaving. openPager pushes
 * the view over a grid page, and the tests then send it the events a browser would, such as load,
 * error, scroll, pointer and key events. Nothing is laid out, so sizes come from getters on the
 * element prototype and from loaded, which gives a photo its natural size before its zoom is
 * tested. Results are read from the transform around the picture, from the visible roles and from
 * the page the Share stub records.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Photo } from '@/content_source/photo';
import type { FakeNetwork } from '@/platform/network/network.fake';
import { testGalleryModel, testPhotos } from '@/testing/test-config';
import { createWorld, WorldView } from '@/testing/test-world';
import { tabbables } from '@/ui/focus';
import { PageRoute } from '@/ui/navigator';
import { useProvided } from '@/ui/providers';
import { CropCubit } from '@/wallpaper_road/crop/crop-cubit';
import { PageController } from './page-controller';
import type { PhotoPageParts } from './photo-page-parts';
import { coverRatio } from './photo-scale';
import { PhotoPageView } from './photo-page-view';
import { SetWallpaperCubit } from '@/wallpaper_road/apply/set-wallpaper-cubit';
import { SECOND_CHANCE_MS } from './use-reconnected';

// jsdom lays nothing out; the pager needs a size to page and to know that it is on screen.
const WIDTH = 412;
const HEIGHT = 793;
const sized = ['clientWidth', 'clientHeight'] as const;
// The sizes must be there before the pager is drawn. With a width of 412 and a viewport fraction
// of 1.1, pages lie 453.2 pixels apart, the step used for the scroll positions below.
beforeAll(() => {
  for (const [key, value] of [
    [sized[0], WIDTH],
    [sized[1], HEIGHT],
  ] as const) {
    // Shadows the getter inherited from Element; configurable, so that afterAll can delete it and
    // bring the inherited one back.
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  for (const key of sized) delete (HTMLElement.prototype as Partial<HTMLElement>)[key];
});

const photos = testPhotos(5);
const model = testGalleryModel(photos, { bannerAdsEnabled: false });

/** The page each press of Share found on screen, as the real button reads it at the press. */
let shared: number[] = [];
// The Share stub pushes to a module variable; without a new list, a page recorded in an earlier
// test could pass for this one's.
beforeEach(() => {
  shared = [];
});
/**
 * Presses the button and returns the page recorded by that press. The 5 in the name is the number
 * of photos handed to the stub, so the lookup fails if the pager passes on another number.
 */
const shareNow = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Share 5' }));
  return shared.at(-1);
};

/** Parts that show what the pager hands them, and that they can reach its holders. */
const parts: PhotoPageParts = {
  Listeners: null,
  Screen: null,
  BodyOverlay: null,
  // Reads the page inside the click handler, not while rendering, so it is current even if the
  // button was not drawn again after a scroll.
  ShareButton: ({ photos: all, pageController }) => {
    useProvided(CropCubit);
    return (
      <button onClick={() => shared.push(pageController.page)}>{`Share ${all.length}`}</button>
    );
  },
  // This stub gets the photo as a prop, so its label follows the page only if the pager draws it
  // again with the new photo.
  SetWallpaperButton: ({ photo }: { photo: Photo }) => {
    useProvided(SetWallpaperCubit);
    return <button>{`Set ${photo.title}`}</button>;
  },
};

/**
 * The route is returned so that a test can check by identity that this very route has left the
 * stack.
 */
function openPager(initialIndex = 0, switches = { share: true, wallpaper: true }) {
  const world = createWorld(() => <p>grid</p>);
  const pageController = new PageController({ initialPage: initialIndex, viewportFraction: 1.1 });
  render(<WorldView world={world} />);
  const route = new PageRoute(() => (
    <PhotoPageView
      initialIndex={initialIndex}
      pageController={pageController}
      photos={photos}
      model={model}
      showShareButton={switches.share}
      showSetWallpaperButton={switches.wallpaper}
      parts={parts}
    />
  ));
  act(() => void world.navigator.push(route));
  return { world, route, pageController };
}

const accessibleNameOf = (element: HTMLElement) =>
  element.getAttribute('aria-label') ?? element.textContent;
/**
 * Waits in real time inside act, so that changes made by timers meanwhile are rendered before it
 * returns. Under fake timers it would hang until they were advanced.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Searches by role, so a picture hidden by its style or by aria-hidden is not found; tests that
 * need a hidden one look it up by its alt text.
 */
const photoOf = (title: string) => screen.getByRole<HTMLImageElement>('img', { name: title });
/** What moves the photo: the layer around it. */
const zoomOf = (image: HTMLImageElement) => image.parentElement!.style.transform;

/**
 * The natural size is put on the element by hand, and before the event is fired: a load handler
 * that reads it would otherwise find no size.
 */
function loaded(image: HTMLImageElement, width: number, height: number) {
  Object.defineProperty(image, 'naturalWidth', { configurable: true, value: width });
  Object.defineProperty(image, 'naturalHeight', { configurable: true, value: height });
  fireEvent.load(image);
}

/**
 * Down and up at the same point, so that it is no drag. Two calls in a row make a double tap; one
 * call counts as a single tap after some time has passed.
 */
function tap(element: HTMLElement) {
  const touch = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
  fireEvent.pointerDown(element, { ...touch, clientX: 200, clientY: 300 });
  fireEvent.pointerUp(element, { ...touch, clientX: 200, clientY: 300 });
}

describe('PhotoPageView', () => {
  it('asks again for a photo that failed once the network is back, and once more soon after', async () => {
    const { world } = openPager(0);
    await screen.findByRole('heading', { name: 'Vestiara (6)' });
    // By its text: a hidden picture has no accessible name.
    const photo = () => screen.getByAltText('Vestiara (6)');
    const network = world.platform.network as FakeNetwork;
    // Switched on once the heading has been found, since findBy waits with timers of its own.
    vi.useFakeTimers();
    try {
      const failed = photo();
      fireEvent.error(failed);
      expect(failed).toHaveStyle({ visibility: 'hidden' });
      // Losing the connection is a change of network too, but must not start a request. The test
      // recognises a new request by a new img element, so here the old one has to stay.
      await act(async () => network.emit('none'));
      expect(photo()).toBe(failed);
      await act(async () => network.emit('wifi'));
      expect(photo()).not.toBe(failed);
      expect(photo()).toHaveStyle({ visibility: 'visible' });
      expect(screen.getByRole('progressbar', { name: 'Loading Vestiara (6)' })).toBeInTheDocument();

      // The first request after the network came back fails too: a second chance follows.
      const again = photo();
      fireEvent.error(again);
      // No network event comes this time; the passing of SECOND_CHANCE_MS alone has to bring the
      // next request.
      await act(async () => vi.advanceTimersByTime(SECOND_CHANCE_MS));
      expect(photo()).not.toBe(again);
      // Once it has loaded, nothing asks for it again.
      const loaded = photo();
      fireEvent.load(loaded);
      // Both triggers are tried once more, the network event and then the waiting time, and the
      // loaded photo must keep its element through them.
      await act(async () => network.emit('wifi'));
      act(() => vi.advanceTimersByTime(SECOND_CHANCE_MS));
      expect(photo()).toBe(loaded);
    } finally {
      // In finally, so that a failed expectation does not leave faked timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('stacks zoom, share and wallpaper buttons, the last always on the photo on screen', async () => {
    const { pageController } = openPager(1);
    expect(await screen.findByRole('heading', { name: 'Vestiara (5)' })).toBeVisible();
    // Joined with || and not ??, because the text of a button that shows just an icon is empty
    // rather than null; its label is taken then.
    const buttons = () =>
      within(screen.getByRole('button', { name: 'Zoom' }).parentElement!)
        .getAllByRole('button')
        .map((button) => button.textContent || button.getAttribute('aria-label'));
    expect(buttons()).toEqual(['Zoom', 'Share 5', 'Set Vestiara (5)']);
    expect(shareNow()).toBe(1);

    // Moves from index 1 to 2: Share keeps its count of five but reports the new page, while the
    // wallpaper button changes its title.
    fireEvent.keyDown(document, { key: 'ArrowRight', keyCode: 39, code: 'ArrowRight' });
    expect(await screen.findByRole('heading', { name: 'Vestiara (4)' })).toBeVisible();
    expect(buttons()).toEqual(['Zoom', 'Share 5', 'Set Vestiara (4)']);
    expect(shareNow()).toBe(2);
    expect(pageController.page).toBe(2);
  });

  it.each([
    { share: false, wallpaper: true, shown: ['Zoom', 'Set Vestiara (6)'] },
    { share: true, wallpaper: false, shown: ['Zoom', 'Share 5'] },
  ])('leaves out the buttons whose switch is off: $shown', async ({ share, wallpaper, shown }) => {
    openPager(0, { share, wallpaper });
    const zoom = await screen.findByRole('button', { name: 'Zoom' });
    expect(
      within(zoom.parentElement!)
        .getAllByRole('button')
        .map((button) => button.textContent || button.getAttribute('aria-label')),
    ).toEqual(shown);
  });

  it('a page handed on to a later photo shows that photo afresh, at its fit, and zooms it', async () => {
    openPager(0);
    await screen.findByRole('heading', { name: 'Vestiara (6)' });
    const first = photoOf('Vestiara (6)');
    loaded(first, 1080, 1920);
    // At its fit the photo is 412 wide and 412 × 1920 / 1080, about 732, high. Filling the height
    // of 793 therefore takes a scale of about 1.083.
    const cover = coverRatio({ width: 1080, height: 1920 }, { width: WIDTH, height: HEIGHT });
    tap(first);
    tap(first);
    expect(zoomOf(first)).toBe(`translate3d(0px, 0px, 0) scale(${cover})`);

    // Three pages on, the first page's elements hold the fourth photo.
    const pages = document.querySelector<HTMLElement>('[data-photo-pages]')!;
    // Kept for comparison: the fourth photo must turn up in this same layer, which shows that the
    // elements were reused and not made anew.
    const layer = first.parentElement;
    // Three steps of 453.2 pixels make 1359.6, which brings index 3 on screen in one jump.
    act(() => {
      pages.scrollLeft = 3 * WIDTH * 1.1;
      fireEvent.scroll(pages);
    });
    expect(screen.getByRole('heading', { name: 'Vestiara (3)' })).toBeVisible();
    const fourth = screen.getByAltText<HTMLImageElement>('Vestiara (3)');
    expect(fourth.parentElement).toBe(layer);
    expect(screen.queryByAltText('Vestiara (6)')).toBeNull();
    // Five photos, but three pictures in the document at a time; this is why pages are handed on
    // to later photos.
    expect(document.querySelectorAll('[data-photo-pages] img')).toHaveLength(3);
    expect(screen.getByRole('progressbar', { name: 'Loading Vestiara (3)' })).toBeInTheDocument();
    // The layer last carried the first photo's zoom. It has to go back to 1, or the new photo
    // would open enlarged.
    expect(zoomOf(fourth)).toBe('translate3d(0px, 0px, 0) scale(1)');
    // Until the fourth photo has come, nothing of the first shows in its place.
    expect(fourth).toHaveStyle({ visibility: 'hidden' });

    loaded(fourth, 1080, 1920);
    expect(fourth).toHaveStyle({ visibility: 'visible' });
    expect(screen.queryByRole('progressbar', { name: 'Loading Vestiara (3)' })).toBeNull();
    // The double tap has to work on the reused elements too, from the fit of the new photo.
    tap(fourth);
    tap(fourth);
    expect(zoomOf(fourth)).toBe(`translate3d(0px, 0px, 0) scale(${cover})`);
  });

  it('double tap fills the screen, then fits the photo again, leaving the controls', async () => {
    openPager(0);
    await screen.findByRole('heading', { name: 'Vestiara (6)' });
    const image = photoOf('Vestiara (6)');
    loaded(image, 1080, 1920);
    const cover = coverRatio({ width: 1080, height: 1920 }, { width: WIDTH, height: HEIGHT });

    tap(image);
    tap(image);
    expect(zoomOf(image)).toBe(`translate3d(0px, 0px, 0) scale(${cover})`);
    // Long enough for a single tap to take effect. Had either tap been counted as one, the
    // controls would be gone by now.
    await wait(400);
    expect(screen.getByRole('heading', { name: 'Vestiara (6)' })).toBeVisible();

    tap(image);
    tap(image);
    expect(zoomOf(image)).toBe('translate3d(0px, 0px, 0) scale(1)');
    await wait(400);
    expect(screen.getByRole('heading', { name: 'Vestiara (6)' })).toBeVisible();
  });

  it('a single tap hides the controls once no second tap follows, and shows them again', async () => {
    openPager(0);
    await screen.findByRole('heading', { name: 'Vestiara (6)' });
    const image = photoOf('Vestiara (6)');
    loaded(image, 1080, 1920);
    tap(image);
    // Nothing changes right after the tap, because it may still become the first half of a double
    // tap.
    expect(screen.getByRole('heading', { name: 'Vestiara (6)' })).toBeVisible();
    await wait(400);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    tap(image);
    expect(await screen.findByRole('heading', { name: 'Vestiara (6)' })).toBeVisible();
    // No transform at all, rather than a scale of 1: the single taps did not touch the zoom.
    expect(zoomOf(image)).toBe('');
  });

  it('the zoom button fills the screen and hides the controls; pinching below the fit brings them back', async () => {
    openPager(0);
    await screen.findByRole('heading', { name: 'Vestiara (6)' });
    const image = photoOf('Vestiara (6)');
    loaded(image, 1080, 1920);
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    const cover = coverRatio({ width: 1080, height: 1920 }, { width: WIDTH, height: HEIGHT });
    expect(zoomOf(image)).toBe(`translate3d(0px, 0px, 0) scale(${cover})`);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Zoom' })).not.toBeInTheDocument();

    // Two fingers that come together past the fit.
    const finger = (pointerId: number, x: number) => ({
      pointerId,
      pointerType: 'touch',
      isPrimary: pointerId === 1,
      clientX: x,
      clientY: 300,
      pageX: x,
      pageY: 300,
    });
    // The fingers start 200 pixels apart and end 10 apart, a twentieth of the distance. From a
    // scale of about 1.083 that asks for about 0.054, far below the fit at 1. Neither finger is
    // lifted, so the controls must come back during the pinch.
    fireEvent.pointerDown(image, finger(1, 100));
    fireEvent.pointerDown(image, finger(2, 300));
    fireEvent.pointerMove(image, finger(2, 110));
    expect(await screen.findByRole('heading', { name: 'Vestiara (6)' })).toBeVisible();
  });

  describe('by keyboard', () => {
    // Sent to the document and not to a focused element, so these keys have to work without the
    // focus being on the photo.
    const key = (key: string, keyCode = 0) => fireEvent.keyDown(document, { key, keyCode });
    const cover = coverRatio({ width: 1080, height: 1920 }, { width: WIDTH, height: HEIGHT });

    async function fittedPhoto() {
      openPager(0);
      await screen.findByRole('heading', { name: 'Vestiara (6)' });
      const image = photoOf('Vestiara (6)');
      loaded(image, 1080, 1920);
      return image;
    }

    it('zooms by the double tap’s steps with plus and minus, the controls staying; 0 fits it', async () => {
      const image = await fittedPhoto();
      // The scale climbs from 1 to cover to 2 × cover, here about 1.083 and 2.165, and comes down
      // the same way. The repeated + and - at the ends check that it stops there, and = does the
      // same as +.
      for (const [pressed, scale] of [
        ['+', cover],
        ['=', 2 * cover],
        ['+', 2 * cover],
        ['-', cover],
        ['-', 1],
        ['-', 1],
      ] as const) {
        key(pressed);
        // The second argument puts the key into the failure message; the loop would otherwise hide
        // which step went wrong.
        expect(zoomOf(image), pressed).toBe(`translate3d(0px, 0px, 0) scale(${scale})`);
      }
      expect(screen.getByRole('heading', { name: 'Vestiara (6)' })).toBeVisible();
    });

    it('the arrows move a zoomed photo about and turn the page of a fitted one', async () => {
      const image = await fittedPhoto();
      // At the pinch limit, with room to move each way.
      key('+');
      // At 2 × cover the photo is about 892 by 1586, which leaves some 240 pixels on either side
      // and nearly 400 above and below. An arrow moves it by a tenth of the screen, 41.2 or 79.3
      // pixels, so no edge cuts the move short.
      key('+');
      key('ArrowRight', 39);
      key('ArrowDown', 40);
      // The view moves right and down over the photo: the photo goes left and up.
      expect(zoomOf(image)).toBe(
        `translate3d(${-WIDTH * 0.1}px, ${-HEIGHT * 0.1}px, 0) scale(${2 * cover})`,
      );
      expect(screen.getByRole('heading', { name: 'Vestiara (6)' })).toBeVisible();
      key('0');
      expect(zoomOf(image)).toBe('translate3d(0px, 0px, 0) scale(1)');
      // The same key that moved the zoomed photo now turns the page, because 0 has fitted the
      // photo again.
      key('ArrowRight', 39);
      expect(await screen.findByRole('heading', { name: 'Vestiara (5)' })).toBeVisible();
    });

    it('hidden by Zoom, the controls leave the focus on the photo, where Enter or 0 brings them back', async () => {
      const image = await fittedPhoto();
      const zoom = screen.getByRole('button', { name: 'Zoom' });
      // fireEvent.click does not move the focus, so the button is focused first, as it would be
      // for someone using the keyboard.
      zoom.focus();
      fireEvent.click(zoom);
      expect(screen.queryByRole('button', { name: 'Zoom' })).not.toBeInTheDocument();
      const photo = screen.getByRole('group', { name: 'Vestiara (6)' });
      // The focused button has just been removed. Unless the pager moves the focus, it falls back
      // to the body and Enter no longer reaches the photo.
      expect(photo).toHaveFocus();
      expect(photo).toHaveAccessibleDescription(/Enter shows or hides the controls/);

      fireEvent.keyDown(photo, { key: 'Enter' });
      expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
      expect(zoomOf(image)).toBe(`translate3d(0px, 0px, 0) scale(${cover})`);

      fireEvent.keyDown(photo, { key: ' ' });
      expect(screen.queryByRole('button', { name: 'Zoom' })).not.toBeInTheDocument();
      // Does two things at once, fitting the photo and showing the controls, and leaves the focus
      // where it was.
      key('0');
      expect(zoomOf(image)).toBe('translate3d(0px, 0px, 0) scale(1)');
      expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
      expect(photo).toHaveFocus();
    });

    it('meets the app bar first, then the photo, then its buttons', async () => {
      openPager(0);
      await screen.findByRole('heading', { name: 'Vestiara (6)' });
      // Comparing the whole list also shows that the neighbouring photo, though in the document,
      // is no stop for the Tab key.
      expect(tabbables(document.body).map((element) => accessibleNameOf(element))).toEqual([
        'Back',
        'Vestiara (6)',
        'Zoom',
        'Share 5',
        'Set Vestiara (6)',
      ]);
    });
  });

  // The nearest page counts, and exactly half way belongs to the next one: 0.49 × 453.2 is about
  // 222 pixels and still page 0, while 0.5 × 453.2 = 226.6 is page 1.
  it.each([
    { position: 0.49, title: 'Vestiara (6)', page: 0 },
    { position: 0.5, title: 'Vestiara (5)', page: 1 },
    { position: 0.51, title: 'Vestiara (5)', page: 1 },
    // Still gliding: no end of the scroll has come.
    { position: 1.7, title: 'Vestiara (4)', page: 2 },
  ])(
    'with the pages at $position, the title, Share and the wallpaper button are on page $page',
    async ({ position, title, page }) => {
      openPager(0);
      await screen.findByRole('heading', { name: 'Vestiara (6)' });
      const pages = document.querySelector<HTMLElement>('[data-photo-pages]')!;
      act(() => {
        pages.scrollLeft = position * WIDTH * 1.1;
        fireEvent.scroll(pages);
      });
      // At once, not when the scroll comes to an end.
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
      // Share reads the controller and the wallpaper button gets a prop, so one could lag behind
      // the other; both are checked.
      expect(shareNow()).toBe(page);
      expect(screen.getByRole('button', { name: `Set ${title}` })).toBeVisible();
    },
  );

  it('a mouse drag past a fifth of the page turns it, and the pages snap again the moment it lets go', async () => {
    openPager(0);
    await screen.findByRole('heading', { name: 'Vestiara (6)' });
    const pages = document.querySelector<HTMLElement>('[data-photo-pages]')!;
    const mouse = { pointerId: 7, pointerType: 'mouse', button: 0 };
    // The whole drag is 300 − 200 = 100 pixels, past a fifth of the 453.2 step, which is about 91.
    // The first move covers 50 and would not be enough.
    fireEvent.pointerDown(pages, { ...mouse, clientX: 300 });
    fireEvent.pointerMove(window, { ...mouse, clientX: 250 });
    // Snapping has to be off while the mouse holds the pages, or the browser would pull them back
    // to a page instead of letting them follow the pointer.
    expect(pages.style.scrollSnapType).toBe('none');
    // Last move and release share one act, and nothing waits afterwards: snapping and the new
    // title must be there at once.
    act(() => {
      fireEvent.pointerMove(window, { ...mouse, clientX: 200 });
      fireEvent.pointerUp(window, { ...mouse, clientX: 200 });
    });
    expect(pages.style.scrollSnapType).toBe('x mandatory');
    expect(screen.getByRole('heading', { name: 'Vestiara (5)' })).toBeVisible();
  });

  it('says which photo of how many is on screen when the page changes; the neighbours are hidden', async () => {
    openPager(1);
    await screen.findByRole('heading', { name: 'Vestiara (5)' });
    // Opened, the heading has the focus and says it: nothing more to announce.
    expect(screen.getByRole('status')).toHaveTextContent('');
    // Hidden from a screen reader, never inert: a finger landing on it must still move the pages.
    const neighbour = screen.getByAltText('Vestiara (6)').closest('[aria-hidden]');
    expect(neighbour).toHaveAttribute('aria-hidden', 'true');
    expect(neighbour).not.toHaveAttribute('inert');
    expect(screen.queryByRole('img', { name: 'Vestiara (6)' })).not.toBeInTheDocument();

    fireEvent.keyDown(document, { key: 'ArrowLeft', keyCode: 37 });
    await screen.findByRole('heading', { name: 'Vestiara (6)' });
    // The announcement may come later than the heading, hence the wait. Index 0 is read out as
    // photo 1.
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('Vestiara (6), photo 1 of 5'),
    );
    // The hiding moves along with the page: the photo now shown loses aria-hidden, and the one
    // just left can no longer be found by role.
    expect(photoOf('Vestiara (6)').closest('[aria-hidden]')).toBeNull();
    expect(screen.queryByRole('img', { name: 'Vestiara (5)' })).not.toBeInTheDocument();
  });

  // One row asks the navigator directly and the other presses the button, which needs no world;
  // both must end in the same stack.
  it.each([
    {
      way: "the device's back",
      back: (world: ReturnType<typeof openPager>['world']) => act(() => world.navigator.maybePop()),
    },
    {
      way: "the app bar's Back",
      back: () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' }))),
    },
  ])('$way closes the pager and nothing below it', async ({ back }) => {
    const { world, route } = openPager(0);
    await screen.findByRole('heading', { name: 'Vestiara (6)' });
    await back(world);
    expect(world.navigator.routes).not.toContain(route);
    // The one route left is the grid, so going back closed a single page and did not run on.
    expect(world.navigator.routes).toHaveLength(1);
  });
});
