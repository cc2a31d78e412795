import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, frameOf, openPhoto, test } from './support/fixtures';

const WARNING = 'This part of the photo is smaller than your screen, so it may look soft.';
/** The largest photo of the collection, 1512 × 2688. */
const LARGE = { title: 'Vestiara (101)', height: 2688 };
/** The web device's screen in logical pixels. */
const SCREEN_HEIGHT = 915;

async function openCropScreen(page: Page, query: string) {
  await openPhoto(page, LARGE.title, query);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
}

/** Takes the frame by its bottom-right handle and drags it by (dx, dy). */
async function resizeFrame(page: Page, dx: number, dy: number) {
  const frame = (await frameOf(page).boundingBox())!;
  await page.mouse.move(frame.x + frame.width - 2, frame.y + frame.height - 2);
  await page.mouse.down();
  await page.mouse.move(frame.x + frame.width - 2 + dx, frame.y + frame.height - 2 + dy, {
    steps: 10,
  });
  await page.mouse.up();
}

test.describe('the sharpness warning', () => {
  test('a small crop of a large photo on a 3× screen says it will look soft, by how much, and goes when the frame grows', async ({
    page,
  }) => {
    await openCropScreen(page, '?dpr=3');
    // Asking for more contrast, so that axe checks the colours too.
    await page.emulateMedia({ contrast: 'more' });
    // On screen; the screen reader hears it from the app's live region.
    const warning = page.getByRole('paragraph').filter({ hasText: WARNING });
    // The whole height of the photo is more pixels than the screen has.
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    await expect(warning).toHaveCount(0);

    await resizeFrame(page, -180, -400);
    await expect(warning).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: WARNING })).toHaveCount(1);
    const frame = (await frameOf(page).boundingBox())!;
    const picture = (await page.getByRole('img', { name: LARGE.title }).boundingBox())!;
    const framedPixels = (frame.height / picture.height) * LARGE.height;
    const factor = (SCREEN_HEIGHT * 3) / framedPixels;
    const shown = await page.getByText(/^\d+\.\d× enlarged$/).textContent();
    expect(Math.abs(Number.parseFloat(shown!) - factor)).toBeLessThanOrEqual(0.11);
    // Above the crop button, which it leaves free.
    const button = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    expect((await warning.boundingBox())!.y).toBeLessThan((await button.boundingBox())!.y);
    await expectAccessible(page, 'the crop screen with the sharpness warning');

    await resizeFrame(page, 400, 900);
    await expect(warning).toHaveCount(0);

    // Shown or not, it never stands in the crop's way.
    await resizeFrame(page, -180, -400);
    await expect(warning).toBeVisible();
    await button.click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  });

  test('a full-height frame over the warning keeps its corner handle in sight', async ({
    page,
  }) => {
    // 1080 × 1920: the whole height is 1.9× short of a 4× screen's 3660 pixels.
    await openPhoto(page, 'Vestiara (95)', '?dpr=4');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const warning = page.getByRole('paragraph').filter({ hasText: WARNING });
    await expect(warning).toBeVisible();
    const frame = (await frameOf(page).boundingBox())!;
    const box = (await warning.boundingBox())!;
    expect(frame.y + frame.height).toBeGreaterThan(box.y);
    // The handle is a white disc on the frame's bottom-right corner: its pixels, not the warning's.
    const corner = await page.screenshot({
      clip: {
        x: frame.x + frame.width - 13,
        y: frame.y + frame.height - 13,
        width: 26,
        height: 26,
      },
    });
    const white = await page.evaluate(async (png) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let count = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i]! > 245 && pixels[i + 1]! > 245 && pixels[i + 2]! > 245) count++;
      }
      return count / (pixels.length / 4);
    }, corner.toString('base64'));
    expect(white).toBeGreaterThan(0.25);
  });

  test('a full-height crop on a 1× screen says nothing, nor does a half-height one', async ({
    page,
  }) => {
    await openCropScreen(page, '?dpr=1');
    const warning = page.getByRole('paragraph').filter({ hasText: WARNING });
    await expect(warning).toHaveCount(0);
    // Only a far smaller frame has fewer pixels than such a screen...
    await resizeFrame(page, -230, -510);
    await expect(warning).toBeVisible();
    // ...and half the photo's height is plenty.
    await resizeFrame(page, 130, 290);
    await expect(warning).toHaveCount(0);
    const frame = (await frameOf(page).boundingBox())!;
    const picture = (await page.getByRole('img', { name: LARGE.title }).boundingBox())!;
    expect(frame.height / picture.height).toBeLessThan(0.7);
  });
});
