// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fillPage } from './product-app.mjs';

/**
 * The ampersand and quotes in the name put the escaping to the test, and the colour has two digits
 * more than a page's #RRGGBB takes: 0xFF8C3B2A must come out as #8C3B2A.
 */
const manifest = {
  appName: 'Fish & "Chips"',
  colorScheme: { primary: '0xFF8C3B2A' },
  splashScreen: { logoImage: 'pictures/logo.png' },
};

describe('the page of a product', () => {
  it('takes its name, icon and colour from the manifest, as HTML', () => {
    const page = fillPage(
      '<meta content="%THEME_COLOR%" /><link href="%APP_ICON%" /><title>%APP_NAME%</title>',
      manifest,
    );
    // The icon's path gains a leading slash, so it is looked up from the site's root.
    expect(page).toBe(
      '<meta content="#8C3B2A" /><link href="/pictures/logo.png" /><title>Fish &amp; &quot;Chips&quot;</title>',
    );
  });

  it.each([
    ['a placeholder it does not know', '%APP_COLOUR%', manifest],
    ['a manifest without a logo', '%APP_ICON%', { ...manifest, splashScreen: {} }],
  ])('stops the build at %s', (_, html, given) => {
    // An unknown placeholder and a known one without a value must fail with the same message.
    expect(() => fillPage(html, given)).toThrow(/nothing in the manifest fills %APP_/);
  });
});
