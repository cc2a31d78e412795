import type { Locator, Page, Route } from '@playwright/test';
import { expectOneDarkSurfaceAroundTheCrop } from './support/crop-screen';
import { cropAndApply, expect, frameOf, openPhoto, test } from './support/fixtures';

/** The web device's screen, whose proportions every wallpaper takes. */
const ASPECT = 412 / 915;
const SUCCESS = '😊 Wallpaper applied successfully.';
const FAILURE = '😢 Wallpaper could not be applied.';
const CROP = 'Crop and set as wallpaper';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** Where `locator` comes to rest: read until two reads a few frames apart agree. */
async function restingBoxOf(locator: Locator): Promise<Box> {
  let last = await boxOf(locator);
  for (;;) {
    await locator.page().waitForTimeout(100);
    const now = await boxOf(locator);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
}

/**
 * Holds the app's own downloads of the photos (not the pager's pictures of them) until
 * `release()`, so that what is shown meanwhile can be seen.
 */
async function holdPhotoDownloads(page: Page) {
  const held: Route[] = [];
  let holding = true;
  await page.route('**/downloaded_assets/photogallery_*/*.jpg', (route) => {
    if (holding && route.request().resourceType() === 'fetch') held.push(route);
    else void route.continue();
  });
  return {
    async release() {
      holding = false;
      await expect.poll(() => held.length).toBeGreaterThan(0);
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** Opens the crop screen from the pager and answers where the frame and the photo stand. */
async function openCropScreen(page: Page, title: string) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  return cropScreenOf(page, title);
}

/** The crop screen once it is ready: where its frame and its photo stand. */
async function cropScreenOf(page: Page, title: string) {
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(page.getByRole('button', { name: CROP })).toBeEnabled();
  return {
    frame: await boxOf(frameOf(page)),
    picture: await boxOf(page.getByRole('img', { name: title })),
  };
}

function expectScreenProportions(width: number, height: number): void {
  // Within a pixel of rounding either way.
  expect(Math.abs(width - height * ASPECT)).toBeLessThanOrEqual(1);
}

/**
 * How many sampled pixels of the wallpaper differ from the photo's pixels under the frame (each
 * may sit a pixel off, the rounding of the frame's edges), the photo drawn anew in the page.
 */
function mismatchedPixels(
  wallpaper: Locator,
  photoUrl: string,
  area: { x: number; y: number },
): Promise<number> {
  return wallpaper.evaluate(
    async (image: HTMLImageElement, { photoUrl, area }) => {
      const pixels = (source: CanvasImageSource, width: number, height: number) => {
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d')!;
        context.drawImage(source, 0, 0);
        return context.getImageData(0, 0, width, height);
      };
      const photo = await createImageBitmap(await (await fetch(photoUrl)).blob());
      const full = pixels(photo, photo.width, photo.height);
      const cut = pixels(image, image.naturalWidth, image.naturalHeight);
      const at = (data: ImageData, x: number, y: number) => {
        const i = (y * data.width + x) * 4;
        return [data.data[i]!, data.data[i + 1]!, data.data[i + 2]!];
      };
      let mismatched = 0;
      for (let fy = 0.05; fy < 1; fy += 0.1) {
        for (let fx = 0.05; fx < 1; fx += 0.1) {
          const x = Math.floor(fx * cut.width);
          const y = Math.floor(fy * cut.height);
          const [r, g, b] = at(cut, x, y);
          let best = Infinity;
          for (let dy = -1; dy <= 1; dy++) {
            for (let dx = -1; dx <= 1; dx++) {
              const px = Math.min(Math.max(area.x + x + dx, 0), full.width - 1);
              const py = Math.min(Math.max(area.y + y + dy, 0), full.height - 1);
              const [pr, pg, pb] = at(full, px, py);
              best = Math.min(
                best,
                Math.max(Math.abs(pr! - r!), Math.abs(pg! - g!), Math.abs(pb! - b!)),
              );
            }
          }
          if (best > 6) mismatched++;
        }
      }
      return mismatched;
    },
    { photoUrl, area },
  );
}

/** The wallpaper a screen of the device shows, checked against the frame it was cut with. */
async function expectCutFrom(
  wallpaper: Locator,
  photoUrl: string,
  natural: { width: number; height: number },
  frame: Box,
  picture: Box,
): Promise<void> {
  await expect(wallpaper).toHaveJSProperty('complete', true);
  const size = await wallpaper.evaluate((image: HTMLImageElement) => ({
    width: image.naturalWidth,
    height: image.naturalHeight,
  }));
  expectScreenProportions(size.width, size.height);
  // The photo's own pixels under the frame, not the screen's: a phone's pixel ratio plays no part.
  const scale = natural.width / picture.width;
  expect(Math.abs(size.width - frame.width * scale)).toBeLessThanOrEqual(2);
  const area = {
    x: Math.round((frame.x - picture.x) * scale),
    y: Math.round((frame.y - picture.y) * scale),
  };
  expect(await mismatchedPixels(wallpaper, photoUrl, area)).toBe(0);
}

/** Away to the device's home screen and back into the app by its icon. */
async function backFromHome(page: Page): Promise<void> {
  await page
    .getByRole('region', { name: 'Home screen' })
    .getByRole('button', { name: 'Vestiara' })
    .click();
}

// A phone's pixel ratio: the wallpaper must still be cut in the photo's own pixels.
test.use({ deviceScaleFactor: 2.625 });

test.describe('setting a wallpaper', () => {
  test.describe('while the photo downloads', () => {
    // These hold the app's own download of the photo; the service worker would answer it from
    // what it keeps, or fetch it itself where the test cannot hold it.
    test.use({ serviceWorkers: 'block' });

    for (const { shape, title, natural, adjust } of [
      {
        shape: 'portrait',
        title: 'Vestiara (100)',
        natural: { width: 1080, height: 1920 },
        adjust: 'none',
      },
      {
        shape: 'landscape',
        title: 'Vestiara (98)',
        natural: { width: 1920, height: 1080 },
        adjust: 'move',
      },
      {
        shape: 'square',
        title: 'Vestiara (94)',
        natural: { width: 1440, height: 1440 },
        adjust: 'resize',
      },
    ] as const) {
      test(`a ${shape} photo is framed in the screen's proportions and applied to both screens`, async ({
        page,
      }) => {
        await openPhoto(page, title);
        const photoUrl = await page
          .getByRole('img', { name: title })
          .evaluate((image: HTMLImageElement) => image.currentSrc);

        // The photo is fetched under the pager's progress indicator.
        const downloads = await holdPhotoDownloads(page);
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toBeVisible();
        await expect(
          page.getByRole('status').filter({ hasText: 'Setting wallpaper…' }),
        ).toHaveCount(1);
        await expect(page.getByRole('heading', { name: title })).toBeVisible();
        await downloads.release();

        let { frame, picture } = await cropScreenOf(page, title);
        await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toBeHidden();
        expectScreenProportions(frame.width, frame.height);
        // The largest such frame, centred on the photo.
        expect(
          Math.min(Math.abs(frame.width - picture.width), Math.abs(frame.height - picture.height)),
        ).toBeLessThanOrEqual(1);
        expect(
          Math.abs(frame.x + frame.width / 2 - (picture.x + picture.width / 2)),
        ).toBeLessThanOrEqual(1);
        expect(
          Math.abs(frame.y + frame.height / 2 - (picture.y + picture.height / 2)),
        ).toBeLessThanOrEqual(1);

        await page.getByRole('button', { name: 'Close' }).click();
        await expect(page.getByRole('button', { name: 'Close' })).toBeHidden();
        await expect(page.getByRole('heading', { name: title })).toBeVisible();
        await expect(page.getByRole('img', { name: title })).toBeVisible();

        ({ frame, picture } = await openCropScreen(page, title));
        if (adjust === 'move') {
          // Dragged by its middle as far left as it goes; the photo stays where it is.
          await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
          await page.mouse.down();
          await page.mouse.move(frame.x - 400, frame.y + frame.height / 2, { steps: 10 });
          await page.mouse.up();
          const moved = await boxOf(frameOf(page));
          expect(moved.x).toBeCloseTo(picture.x, 0);
          expect(await boxOf(page.getByRole('img', { name: title }))).toEqual(picture);
          frame = moved;
        } else if (adjust === 'resize') {
          // Taken by the bottom-right handle and made smaller; it keeps its proportions.
          await page.mouse.move(frame.x + frame.width - 2, frame.y + frame.height - 2);
          await page.mouse.down();
          await page.mouse.move(frame.x + frame.width - 90, frame.y + frame.height - 150, {
            steps: 10,
          });
          await page.mouse.up();
          const resized = await boxOf(frameOf(page));
          expect(resized.width).toBeLessThan(frame.width - 40);
          expectScreenProportions(resized.width, resized.height);
          frame = resized;
        }

        await page.getByRole('button', { name: CROP }).click();
        const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
        await expect(dialog).toBeVisible();
        // Over the pager, not the crop screen.
        await expect(page.getByRole('button', { name: 'Close' })).toBeHidden();
        await dialog.getByRole('button', { name: 'Both' }).click();
        await expect(page.getByText(SUCCESS)).toBeVisible();
        await expect(dialog).toBeHidden();

        await page.getByRole('button', { name: 'Device home' }).click();
        await expectCutFrom(
          page.getByRole('img', { name: 'Home screen wallpaper' }),
          photoUrl,
          natural,
          frame,
          picture,
        );
        await page.getByRole('button', { name: 'Device lock' }).click();
        await expectCutFrom(
          page.getByRole('img', { name: 'Lock screen wallpaper' }),
          photoUrl,
          natural,
          frame,
          picture,
        );
      });
    }
  });

  test('"Home screen" and "Lock screen" each change their screen only', async ({ page }) => {
    await openPhoto(page, 'Vestiara (100)');
    const home = page.getByRole('img', { name: 'Home screen wallpaper' });
    const lock = page.getByRole('img', { name: 'Lock screen wallpaper' });

    await openCropScreen(page, 'Vestiara (100)');
    await page.getByRole('button', { name: CROP }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Home screen' })
      .click();
    await expect(page.getByText(SUCCESS)).toBeVisible();
    await page.getByRole('button', { name: 'Device home' }).click();
    await expect(home).toHaveJSProperty('complete', true);
    const homePicture = await home.getAttribute('src');
    await page.getByRole('button', { name: 'Device lock' }).click();
    await expect(page.getByRole('region', { name: 'Lock screen' })).toBeVisible();
    await expect(lock).toHaveCount(0);

    // Unlocked to the home screen, and from there back into the app, where the pager waits.
    await page.getByRole('region', { name: 'Lock screen' }).click();
    await backFromHome(page);
    await openCropScreen(page, 'Vestiara (100)');
    await page.getByRole('button', { name: CROP }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Lock screen' })
      .click();
    // A second success shows its message again.
    await expect(page.getByText(SUCCESS)).toBeVisible();
    await page.getByRole('button', { name: 'Device lock' }).click();
    await expect(lock).toHaveJSProperty('complete', true);
    // Unlocked back into the app; the home screen still has the first picture.
    await page.getByRole('region', { name: 'Lock screen' }).click();
    await page.getByRole('button', { name: 'Device home' }).click();
    await expect(home).toHaveAttribute('src', homePicture!);
  });

  test('a dismissed location dialog leaves the crop screen with the frame where the user left it, and applies nothing', async ({
    page,
  }) => {
    await openPhoto(page, 'Vestiara (101)');
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await openCropScreen(page, 'Vestiara (101)');
    // The user's own framing: the frame dragged a little from where it starts.
    const start = await boxOf(frameOf(page));
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    await page.mouse.move(start.x + start.width / 2 - 40, start.y + start.height / 2 - 40, {
      steps: 8,
    });
    await page.mouse.up();
    const framed = await restingBoxOf(frameOf(page));
    expect(framed).not.toEqual(start);
    for (const dismiss of [
      () => page.getByRole('button', { name: 'Device back' }).click(),
      () => page.keyboard.press('Escape'),
      // Outside the dialog, on the dimmed crop screen above it.
      (box: Box) => page.mouse.click(box.x + 20, box.y - 60),
    ]) {
      await page.getByRole('button', { name: CROP }).click();
      await expect(dialog).toBeVisible();
      await dismiss(await boxOf(dialog));
      await expect(dialog).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toBeVisible();
      await expect(page.getByRole('button', { name: CROP })).toBeEnabled();
      // The screen may still be settling from under the dialog; where it comes to rest counts.
      await expect.poll(() => boxOf(frameOf(page))).toEqual(framed);
    }
    // Long enough for a message that was coming.
    await page.waitForTimeout(500);
    await expect(page.getByText(SUCCESS)).toHaveCount(0);
    await expect(page.getByText(FAILURE)).toHaveCount(0);
    await page.getByRole('button', { name: 'Device home' }).click();
    await expect(page.getByRole('region', { name: 'Home screen' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Home screen wallpaper' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Device lock' }).click();
    await expect(page.getByRole('img', { name: 'Lock screen wallpaper' })).toHaveCount(0);
  });

  test('the buttons stand above the bottom message while it shows, and come back down after', async ({
    page,
  }) => {
    await openPhoto(page, 'Vestiara (100)');
    const button = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    const resting = await boxOf(button);
    await cropAndApply(page, 'Home screen');
    const message = page.getByRole('alert').filter({ hasText: SUCCESS });
    await expect(message).toBeVisible();
    // Clear of the message by the buttons' own margin, once both have moved in, and reachable.
    await expect
      .poll(async () => {
        const box = await boxOf(button);
        return (await boxOf(message)).y - (box.y + box.height);
      })
      .toBeCloseTo(16, 0);
    await button.click({ trial: true });

    // A mouse resting on the message would keep it.
    await page.mouse.move(0, 0);
    await expect(message).toBeHidden();
    await expect.poll(async () => (await boxOf(button)).y).toBeCloseTo(resting.y, 0);
  });

  test.describe('the crop screen', () => {
    for (const query of ['', '?locale=ar-EG']) {
      test(`shows its photo on one dark surface, bands and sides alike${query && ', right to left'}`, async ({
        page,
      }) => {
        await openPhoto(page, 'Vestiara (101)', query);
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        await expectOneDarkSurfaceAroundTheCrop(page, 'Vestiara (101)');
      });
    }

    test('a message of the pager goes when the crop screen comes, leaving its crop button uncovered', async ({
      page,
    }) => {
      await openPhoto(page, 'Vestiara (101)');
      await page.getByRole('button', { name: 'Add to favourites' }).click();
      await expect(page.getByText('Added to favourites.')).toBeVisible();
      await openCropScreen(page, 'Vestiara (101)');
      await expect(page.getByText('Added to favourites.')).toBeHidden();
      // Taken by the first tap: nothing lies over it.
      await page.getByRole('button', { name: CROP }).click({ trial: true, timeout: 2_000 });
    });

    test('is a screen of its own: device back and Escape return to the photo, as its close button does', async ({
      page,
    }) => {
      await openPhoto(page, 'Vestiara (100)');
      for (const leave of [
        () => page.getByRole('button', { name: 'Device back' }).click(),
        () => page.keyboard.press('Escape'),
      ]) {
        await openCropScreen(page, 'Vestiara (100)');
        await leave();
        await expect(page.getByRole('button', { name: 'Close' })).toBeHidden();
        await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeVisible();
        await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
      }
      // From the photo, back leaves the pager.
      await page.getByRole('button', { name: 'Device back' }).click();
      await expect(page.getByRole('heading', { name: 'Click to View All Styles' })).toBeVisible();
    });

    test.describe('with the crop held until back is pressed', () => {
      // The crop's encoder is held on its way; the service worker would serve it from its cache.
      test.use({ serviceWorkers: 'block' });

      test('back pressed at once after a screen is chosen leaves the pager, and nothing follows', async ({
        page,
      }) => {
        const held: Route[] = [];
        await page.route('**/assets/crop-png-worker-*.js', (route) => void held.push(route));
        await openPhoto(page, 'Vestiara (100)');
        await openCropScreen(page, 'Vestiara (100)');
        await page.getByRole('button', { name: CROP }).click();
        await page
          .getByRole('dialog', { name: 'Set wallpaper' })
          .getByRole('button', { name: 'Both' })
          .click();
        await expect.poll(() => held.length).toBe(1);
        await page.getByRole('button', { name: 'Device back' }).click();
        for (const route of held.splice(0)) await route.continue();

        await expect(page.getByRole('heading', { name: 'Click to View All Styles' })).toBeVisible();
        await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeHidden();
        // Long enough for a cut and a dialog that were coming.
        await page.waitForTimeout(1500);
        await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
        await expect(page.getByText(SUCCESS)).toHaveCount(0);
        await page.getByRole('button', { name: 'Device home' }).click();
        await expect(page.getByRole('img', { name: 'Home screen wallpaper' })).toHaveCount(0);
      });
    });
  });
});

test.describe('a server that answers with an error', () => {
  // The routes see the app's own downloads, which the worker would otherwise answer itself.
  test.use({ serviceWorkers: 'block' });
  const OTHER = 'An error has occurred while trying to set wallpaper.';
  const NO_DOWNLOAD = 'Could not download the wallpaper. Please, check the internet connection.';

  for (const { what, files } of [
    { what: 'the photo', files: '**/downloaded_assets/photogallery_*/*.jpg' },
    { what: "the crop screen's code", files: '**/assets/crop-screen-*.js' },
  ]) {
    test(`answering 500 for ${what} is no fault of the connection`, async ({ page }) => {
      await page.route(files, (route) =>
        route.request().resourceType() === 'image'
          ? route.fallback()
          : route.fulfill({ status: 500, body: 'Internal Server Error' }),
      );
      await openPhoto(page, 'Vestiara (100)');
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(page.getByText(OTHER)).toBeVisible();
      await expect(page.getByText(NO_DOWNLOAD)).toHaveCount(0);
    });
  }
});
