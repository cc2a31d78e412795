/*
 * Checks the app under an Arabic locale, given in the query: the layout turns around while the
 * English texts keep their own reading order. Text order is measured from what is drawn, with DOM
 * ranges read inside the page, since the text content is the same whichever way it is laid out.
 * The pager's buttons are measured in both directions by one loop, with the expected edge swapped.
 */
import type { Locator } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';

const ARABIC = '?locale=ar-EG';

/** Where the first and the last character of an element's text are drawn, left to right. */
function firstAndLast(locator: Locator): Promise<{ first: number; last: number }> {
  // Runs in the page, so it can use nothing from this module; just the two numbers come back.
  return locator.evaluate((element) => {
    // Range offsets count characters only inside a text node, so the text must be a direct child
    // of the element.
    const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE)!;
    const value = text.textContent!;
    const at = (start: number, end: number) => {
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, end);
      return range.getBoundingClientRect().left;
    };
    // One code unit, which fits the bracket and the full stop that end the texts measured here.
    const lastLength = value.at(-1)!.length;
    // The first character may be an emoji, two code units long.
    const firstLength = String.fromCodePoint(value.codePointAt(0)!).length;
    // "Vestiara (95)" has 13 code units: the first is measured over 0 to 1, the last over 12 to
    // 13. A leading 😊 takes 0 to 2, as half of a pair is no character to measure.
    return { first: at(0, firstLength), last: at(value.length - lastLength, value.length) };
  });
}

test.describe('right to left (Arabic)', () => {
  test('the layout is mirrored, the toolkit speaks Arabic, the app’s texts are marked English', async ({
    page,
  }) => {
    await openApp(page, ARABIC);
    await page.getByRole('button', { name: 'Click to View All Styles', exact: true }).click();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    const back = gallery.getByRole('button', { name: 'رجوع' });
    await expect(back).toBeVisible();
    await expect(back).toHaveAttribute('lang', 'ar-EG');
    const heading = gallery.getByRole('heading', { name: 'Click to View All Styles' });
    // The language may be set on the heading or on an ancestor, while the direction is the
    // computed one: English text in a mirrored layout.
    const marks = await heading.evaluate((element) => ({
      lang: element.closest('[lang]')?.getAttribute('lang'),
      direction: getComputedStyle(element).direction,
    }));
    expect(marks).toEqual({ lang: 'en', direction: 'rtl' });
    // Mirrored: the back button at the right, the title to its left.
    expect((await back.boundingBox())!.x).toBeGreaterThan((await heading.boundingBox())!.x);
  });

  test('an English sentence keeps its emoji first and its full stop last; SET AS WALLPAPER keeps its icon on the right', async ({
    page,
  }) => {
    await openApp(page, ARABIC);
    await page.getByRole('button', { name: 'Click to View All Styles', exact: true }).click();
    await page.getByRole('button', { name: 'Vestiara (95)', exact: true }).click();
    const title = page.getByRole('heading', { name: 'Vestiara (95)' });
    await expect(title).toBeVisible();
    // "(95)" stays after the name it numbers.
    const inTitle = await firstAndLast(title);
    expect(inTitle.last).toBeGreaterThan(inTitle.first);

    const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    // The label's own right edge: the button's box would take in the icon and padding too.
    const label = await setAsWallpaper.evaluate((button) => {
      const range = document.createRange();
      range.selectNodeContents([...button.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!);
      return range.getBoundingClientRect().right;
    });
    const icon = (await setAsWallpaper.locator('svg').boundingBox())!;
    expect(icon.x).toBeGreaterThanOrEqual(label);

    await setAsWallpaper.click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeEnabled();
    await crop.click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Both' })
      .click();
    const message = page.getByText('😊 Wallpaper applied successfully.', { exact: true });
    await expect(message).toBeVisible();
    const inMessage = await firstAndLast(message);
    // Emoji and full stop have no strong direction. Laid out as right-to-left text, the emoji
    // would go to the right end and the stop to the left, making last the smaller number.
    expect(inMessage.last).toBeGreaterThan(inMessage.first);
  });
});

test.describe('the pager’s buttons', () => {
  for (const { direction, query, edge } of [
    { direction: 'left to right', query: '', edge: 'right' },
    { direction: 'right to left', query: ARABIC, edge: 'left' },
  ] as const) {
    test(`${direction}, stand together at the bottom ${edge}`, async ({ page }) => {
      await openApp(page, query);
      await page.getByRole('button', { name: 'Click to View All Styles', exact: true }).click();
      await page.getByRole('button', { name: 'Vestiara (95)', exact: true }).click();
      const photo = (await page.getByRole('group', { name: 'Vestiara (95)' }).boundingBox())!;
      const boxes = await Promise.all(
        ['Zoom', 'Share', 'SET AS WALLPAPER'].map(
          async (name) => (await page.getByRole('button', { name }).boundingBox())!,
        ),
      );
      // 16 pixels in from the edge, each one flush with the others there.
      for (const box of boxes) {
        // The gap is taken from the side under test. For the right edge, a photo from 100 to 500
        // and a button ending at 484 give 500 - 484 = 16.
        const inset =
          edge === 'left' ? box.x - photo.x : photo.x + photo.width - (box.x + box.width);
        // Zero digits of precision allows a difference below half a pixel, for fractional layout
        // positions.
        expect(inset).toBeCloseTo(16, 0);
      }
      const [, , setAsWallpaper] = boxes;
      expect(setAsWallpaper!.y + setAsWallpaper!.height).toBeGreaterThan(
        photo.y + photo.height - 100,
      );
    });
  }
});
