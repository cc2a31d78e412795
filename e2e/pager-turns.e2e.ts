import type { CDPSession, Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';

test.use({ hasTouch: true });

/** The second photo's asset, "Vestiara (100)". */
const SECOND = 'file_1690726329641.jpg';

async function openFirstPhoto(page: Page, query = ''): Promise<void> {
  await openApp(page, query);
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await page.getByRole('button', { name: 'Vestiara (101)', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toBeVisible();
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

/** The pages' box and the distance from one page to the next (a page and its gap). */
async function pagesOf(page: Page) {
  const pages = page.getByRole('group', { name: /^Vestiara \(\d+\)$/ });
  const box = (await pages.boundingBox())!;
  return { box, stride: box.width * 1.1, y: box.y + box.height / 2 };
}

/** A finger put down at `x` and moved left by `by` in 12 steps, held there. */
async function holdSwipe(touch: CDPSession, x: number, y: number, by: number): Promise<void> {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x - (by * i) / 12, y }],
    });
  }
}

const release = (touch: CDPSession) =>
  touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

/** The distance between the middle of the photo titled `title` and the middle of the pages, in whole pixels. */
async function offCentre(page: Page, title: string): Promise<number> {
  const photo = (await page.getByRole('img', { name: title }).boundingBox())!;
  const { box } = await pagesOf(page);
  // Within a pixel: the pages' positions are rounded to device pixels either way.
  return Math.abs(Math.trunc(photo.x + photo.width / 2 - (box.x + box.width / 2)));
}

test.describe('the pager under the finger', () => {
  test('ten swipes one straight after the other end ten photos on, each taking over from the glide before it', async ({
    page,
  }) => {
    await openFirstPhoto(page);
    const touch = await page.context().newCDPSession(page);
    const { box, y } = await pagesOf(page);
    const x = box.x + box.width / 2 + 120;
    // Each swipe lands while the last one's snap still glides: none waits for the pages to stop.
    for (let n = 0; n < 10; n++) {
      await holdSwipe(touch, x, y, 240);
      await release(touch);
    }
    await expect(page.getByRole('heading', { name: 'Vestiara (91)' })).toBeVisible();
    await expect.poll(() => offCentre(page, 'Vestiara (91)')).toBe(0);
  });

  test('a short drag springs back; Share with the finger held past the half shares the nearer photo', async ({
    page,
  }) => {
    await openFirstPhoto(page);
    const touch = await page.context().newCDPSession(page);
    const { box, stride, y } = await pagesOf(page);
    const x = box.x + box.width / 2 + 150;

    // Held still before it lets go, so that it is no fling (a fling turns the page).
    await holdSwipe(touch, x, y, stride * 0.3);
    await page.waitForTimeout(300);
    await release(touch);
    await expect.poll(() => offCentre(page, 'Vestiara (101)')).toBe(0);
    await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toBeVisible();

    // 0.6 of the way to the second photo, and held: the title is the second photo's already.
    await holdSwipe(touch, x, y, stride * 0.6);
    await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet.getByText(SECOND, { exact: true })).toBeVisible();
    await release(touch);
  });

  for (const { locale, forward, back } of [
    { locale: '', forward: 'ArrowRight', back: 'ArrowLeft' },
    { locale: '?locale=ar-EG', forward: 'ArrowLeft', back: 'ArrowRight' },
  ]) {
    test(`the keys turn the photos as soon as the pager opens${locale ? ', mirrored right to left' : ''}`, async ({
      page,
    }) => {
      await openFirstPhoto(page, locale);
      // Nothing clicked or tabbed to: the focus is where the pager put it.
      await page.keyboard.press(forward);
      await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeVisible();
      // A second press while the page still moves turns one more.
      await page.keyboard.press(forward);
      await page.keyboard.press(forward);
      await expect(page.getByRole('heading', { name: 'Vestiara (98)' })).toBeVisible();
      await page.keyboard.press(back);
      await expect(page.getByRole('heading', { name: 'Vestiara (99)' })).toBeVisible();
      await page.keyboard.press('PageUp');
      await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeVisible();
      await page.keyboard.press('End');
      await expect(page.getByRole('heading', { name: 'Vestiara (2)' })).toBeVisible();
      await expect.poll(() => offCentre(page, 'Vestiara (2)')).toBe(0);
      await page.keyboard.press('Home');
      await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toBeVisible();
      await expect.poll(() => offCentre(page, 'Vestiara (101)')).toBe(0);
    });
  }
});
