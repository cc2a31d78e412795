import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, untilCameIn } from './fixtures';

/** What the app answers for: WCAG 2.1, levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Checks the screen as it stands with axe-core: no serious or critical violation of WCAG 2.1 A
 * and AA. The contrast rule is checked when the page asks for more contrast, the setting under
 * which the app promises AA colours; otherwise the product's colours are the maker's.
 *
 *     await expectAccessible(page, 'the pager, zoomed');
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  /** Checked at once, while screens still move: all but the colours, which blend meanwhile. */
  { whileMoving = false }: { whileMoving?: boolean } = {},
): Promise<void> {
  const moreContrast = await page.evaluate(
    () => window.matchMedia('(prefers-contrast: more)').matches,
  );
  // Colours are read as drawn: a screen still fading or flying in blends with what lies under it.
  if (!whileMoving) await untilCameIn(page);
  let builder = new AxeBuilder({ page }).withTags(WCAG_21_AA);
  if (!moreContrast || whileMoving) builder = builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  const found = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
          .join('\n'),
    );
  expect(found, `accessibility of ${screen}`).toEqual([]);
}
