/*
 * Renders the lock screen preview at five past seven in the evening and looks for the clock's text
 * under each time format.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocaleProvider, ENGLISH } from '@/builder_base/widgets/app-locale';
import { ScreenPreview } from './screen-preview';

describe('the lock screen drawn over the crop frame', () => {
  it.each([
    ['24-hour', '19:05'],
    ['12-hour', '7:05'],
  ] as const)(
    'tells the time on the phone’s %s clock, as its lock screen will',
    (timeFormat, time) => {
      render(
        <AppLocaleProvider locale={{ ...ENGLISH, timeFormat }}>
          <ScreenPreview
            mode="lock"
            screen={{ width: 412, height: 915 }}
            statusBarHeight={24}
            now={new Date(2027, 0, 4, 19, 5)}
          />
        </AppLocaleProvider>,
      );
      // The status bar and the large clock both show the time, so a single-match query would
      // throw. The whole text must match: "7:05 PM" would fail.
      expect(screen.getAllByText(time, { exact: true }).length).toBeGreaterThan(0);
    },
  );
});
