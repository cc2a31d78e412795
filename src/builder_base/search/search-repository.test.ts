/*
 * Checks which activities a tag search finds and in what order, first over small hand-made lists
 * and then over the real configuration. Results are compared by route, except where two activities
 * share a route and the model itself has to tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { activityList, galleryModel1725265673004084 } from '@/builder/config';
import { GalleryActivity } from '@/gallery_activity/gallery-activity';
import { testAboutModel, testActivities, testGalleryModel } from '@/testing/test-config';
import { AboutActivity } from '@/about_activity/about-activity';
import type { BaseActivity } from '../activities/base-activity';
import { ActivityTagsSearchRepository } from './search-repository';

const tagged = (route: string, tags: string[]) =>
  new GalleryActivity(testGalleryModel(undefined, { route, tags }));

async function routesFound(activities: readonly BaseActivity[], query: string) {
  const results = await new ActivityTagsSearchRepository(activities).search(query);
  return results.map((result) => result.model.route);
}

describe('ActivityTagsSearchRepository', () => {
  it('finds activities with identical tag lists by one match, in list order', async () => {
    const activities = [
      tagged('/sky_a', ['sky', 'blue']),
      tagged('/blue_sky', ['blue sky']),
      new AboutActivity(testAboutModel()),
      tagged('/sky_b', ['sky', 'blue']),
    ];
    // "/sky_a" and "/sky_b" share the tag text "sky blue", so one match brings both, and "/sky_b"
    // moves ahead of "/blue_sky" although it is listed after it.
    expect(await routesFound(activities, 'sky')).toEqual(['/sky_a', '/sky_b', '/blue_sky']);
  });

  it('lists an activity found through two tag lists once, at its first match', async () => {
    const first = tagged('/gallery', ['gallery photo']);
    const again = tagged('/gallery', ['photo gallery']);
    const photos = tagged('/photos', ['photo']);
    const results = await new ActivityTagsSearchRepository([first, photos, again]).search('photo');
    // The tag text "photo gallery" matches ahead of "gallery photo", so `again` is taken first and
    // `first`, with the same route, is dropped.
    expect(results.map((result) => result.model)).toEqual([photos.model, again.model]);
  });

  // The empty query returns before any matching, and an activity without tags gets no tag text, so
  // the matcher never sees it.
  it.each([
    ['an empty query', testActivities(), ''],
    ['activities without tags', testActivities(testGalleryModel(undefined, { tags: [] })), 'photo'],
    ['no activities', [], 'photo'],
  ])('finds nothing for %s', async (_name, activities, query) => {
    expect(await routesFound(activities, query)).toEqual([]);
  });

  describe("over the product's configuration", () => {
    const gallery = galleryModel1725265673004084();
    const joined = gallery.tags.join(' ').toLowerCase();

    // Letter case does not matter, and "galery", one letter short, still matches.
    it.each([
      ['photo', [gallery.route]],
      ['Gallery', [gallery.route]],
      ['galery', [gallery.route]],
      ['vestiara (101)', [gallery.route]],
      // The gallery's title, not one of its tags.
      ['styles', []],
    ])('%o finds %o', async (query, routes) => {
      expect(await routesFound(activityList(), query)).toEqual(routes);
    });

    it('finds nothing for a word that occurs only late in the tag text', async () => {
      // Guards the case itself: the word must really occur, and beyond position 30. Were it
      // absent, `indexOf` would give -1 and this line would fail, rather than the empty result
      // below passing for the wrong reason.
      expect(joined.indexOf('(57)')).toBeGreaterThan(30);
      expect(await routesFound(activityList(), '(57)')).toEqual([]);
    });
  });
});
