import { expect, type Locator, type Page } from '@playwright/test';
import { coloursAt } from './pixels';

/**
 * What the crop screen shows around its photo, where it is not the photo: the band above it, the
 * strips at its sides (for a photo narrower than the screen) and the band the crop button stands
 * on. Each must be the one dark surface of the pager's photos.
 */
export async function expectOneDarkSurfaceAroundTheCrop(page: Page, title: string): Promise<void> {
  const bar = page.getByRole('banner').filter({ has: page.getByRole('heading', { name: title }) });
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeEnabled();
  const box = async (locator: Locator) => {
    const found = await locator.boundingBox();
    if (!found) throw new Error('not on screen');
    return found;
  };
  const barBox = await box(bar);
  const picture = await box(page.getByRole('img', { name: title }));
  const button = await box(crop);
  const points = [
    { x: barBox.x + barBox.width / 2, y: barBox.y + barBox.height + 8 },
    { x: barBox.x + 6, y: button.y + button.height / 2 },
    { x: barBox.x + barBox.width - 6, y: button.y + button.height / 2 },
  ];
  if (picture.x - barBox.x > 8) {
    points.push(
      { x: barBox.x + 3, y: picture.y + picture.height / 2 },
      { x: barBox.x + barBox.width - 3, y: picture.y + picture.height / 2 },
    );
  }
  const width = page.viewportSize()!.width;
  // Polled: the screen may still be fading in over the pager.
  await expect
    .poll(async () => Math.max(...(await coloursAt(await page.screenshot(), width, points)).flat()))
    .toBeLessThan(24);
}
