import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DashboardActivity } from '@/dashboard_activity/dashboard-activity';
import { createFakePlatform } from '@/testing/fake-platform';
import { testActivities, testAppModel, testGalleryModel, testPhotos } from '@/testing/test-config';
import { createWorld, WorldView } from '@/testing/test-world';
import { GalleryActivityWidget } from '@/gallery_activity/gallery-activity-widget';
import { thumbnailSources } from './thumbnail-sources';

const SCREEN = { width: 412, height: 915 };

const jsdomDecode = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'decode');
afterEach(() => {
  if (jsdomDecode) Object.defineProperty(HTMLImageElement.prototype, 'decode', jsdomDecode);
  else delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
});

describe('the gallery made ready while the splash shows', () => {
  it('decodes the thumbnails of its first screenful, which the grid then draws at once', async () => {
    // Decoded thumbnails are kept at module level, so a second test here with the same photos and
    // sizes would record nothing.
    const decoded: HTMLImageElement[] = [];
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      decoded.push(this);
      return Promise.resolve();
    };
    // More than the 21 that fit, so decoding past the first screenful would fail the comparison.
    const photos = testPhotos(30);
    const gallery = testGalleryModel(photos);
    const activities = testActivities(gallery);
    const platform = createFakePlatform();
    const dashboard = activities.find((activity) => activity instanceof DashboardActivity)!;

    // The start activity is asked; the gallery its card opens gets ready with it.
    await dashboard.preload({ assets: platform.assets, activities, screen: SCREEN });
    // Three columns of 134.7-pixel tiles: seven rows down the screen.
    const tile = (SCREEN.width - 2 * 4) / 3;
    // A row takes 134.7 plus the gap of 4, and 915 / 138.7 is about 6.6, so the seventh row is cut
    // off by the edge but still counts.
    expect(decoded.map((image) => image.srcset)).toEqual(
      photos.slice(0, 21).map((photo) => thumbnailSources(photo, platform.assets, tile).srcSet),
    );
    expect(new Set(decoded.map((image) => image.sizes))).toEqual(new Set(['135px']));

    const world = createWorld(() => <GalleryActivityWidget model={gallery} />, {
      appModel: testAppModel({ activityList: activities }),
      platform,
    });
    render(<WorldView world={world} size={SCREEN} />);
    const first = await screen.findByRole('img', { name: photos[0]!.title });
    // Neither a spinner nor a wait for its load: it fades in as it is first drawn.
    expect(first.parentElement!.querySelector('[role="progressbar"]')).toBeNull();
    expect(first).toHaveStyle({ opacity: '1' });
    expect(first.style.animation).toContain('thumbnail-fade-in');
    expect(first).toHaveAttribute('srcset', decoded[0]!.srcset);
  });
});
