/*
 * Renders a small probe component inside `ActivityTheme` and reads the resulting theme colours
 * back from the page as text. Each test first stubs the system's contrast preference, then
 * renders, then compares the colours shown. The two cases cover the scheme left as given and the
 * scheme with its failing pairs lifted.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { useTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testAppModel } from '@/testing/test-config';
import { ActivityTheme } from '../widgets/activity-theme';
import { contrastRatio } from './contrast.mjs';

/** Reads a CSS colour "#rrggbb" back into ARGB. */
const argb = (css: string) => (0xff000000 | parseInt(css.slice(1), 16)) >>> 0;

/**
 * Only the exact contrast query can match; any other media query gets false. The listeners do
 * nothing, so the preference stays fixed during a test.
 */
function stubContrastPreference(more: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: more && query === '(prefers-contrast: more)',
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

function Colours() {
  const theme = useTheme();
  return (
    <dl>
      <dt>buttons</dt>
      <dd>{theme.palette.secondary.contrastText}</dd>
      <dt>button background</dt>
      <dd>{theme.palette.secondary.main}</dd>
      <dt>message action</dt>
      <dd>{theme.drawnOn('secondary', 'message')}</dd>
      <dt>app bar</dt>
      <dd>{theme.palette.primary.contrastText}</dd>
    </dl>
  );
}

/**
 * Relies on each `dd` directly following its `dt`. The whole text must match, so "buttons" does
 * not also find "button background".
 */
const shown = (term: string) => screen.getByText(term).nextElementSibling!.textContent!;

/** The more-contrast theme's code loads when first asked for; the screen waits for it. */
async function renderColours() {
  await act(async () => {
    render(
      <Suspense fallback={null}>
        <ActivityTheme theme={testAppModel().globalTheme}>
          <Colours />
        </ActivityTheme>
      </Suspense>,
    );
  });
  // The fallback is empty, so finding this term proves the suspended theme has arrived.
  await screen.findByText('buttons');
}

describe('the theme and the system contrast setting', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the scheme as the product gives it when nothing more is asked', async () => {
    stubContrastPreference(false);
    await renderColours();
    // Black on this blue is only about 2.87:1, yet it stays.
    expect(shown('buttons')).toBe('#000000');
    expect(shown('message action')).toBe('#265795');
  });

  it('with more contrast, lifts each failing pair to AA and keeps the backgrounds', async () => {
    stubContrastPreference(true);
    await renderColours();
    expect(shown('button background')).toBe('#265795');
    expect(contrastRatio(argb(shown('buttons')), 0xff265795)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(argb(shown('message action')), 0xff303130)).toBeGreaterThanOrEqual(4.5);
    // A pair that passed already is left alone.
    expect(shown('app bar')).toBe('#ffffff');
  });
});
