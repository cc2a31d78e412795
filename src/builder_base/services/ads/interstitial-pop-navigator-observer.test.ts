/*
 * Replays sequences of popped routes through the pop observer and compares the routes of the
 * activities it navigates to. Each table row lists pairs of a popped route and the route below it.
 * One observer serves a whole row, so a remembered route name carries over from pop to pop but not
 * from row to row.
 */
import { describe, expect, it } from 'vitest';
import { testActivities, testGalleryModel } from '@/testing/test-config';
import { DialogRoute, PageRoute, type Route } from '@/ui/navigator/route';
import type { BaseActivityModel } from '../../activities/base-activity';
import { InterstitialPopNavigatorObserver } from './interstitial-pop-navigator-observer';

const gallery = testGalleryModel();
const activities = testActivities(gallery);
/**
 * Without a name the observer keeps the name it remembered from an earlier pop.
 */
const page = (name?: string) => new PageRoute(() => null, name ? { name } : {});
const below = page('/dashboard_test');

function observe(pops: readonly [Route, Route | null][]) {
  const navigated: BaseActivityModel[] = [];
  const observer = new InterstitialPopNavigatorObserver(
    {
      // The body has no await, so the model is recorded before didPop returns and the list can be
      // read straight after the loop.
      navigate: async (model, action) => {
        action();
        navigated.push(model);
      },
    },
    activities,
  );
  for (const [route, previous] of pops) observer.didPop(route, previous);
  return navigated.map((model) => model.route);
}

describe('InterstitialPopNavigatorObserver', () => {
  it.each([
    {
      name: 'a named page: its own model',
      pops: [[page(gallery.route), below]],
      expected: [gallery.route],
    },
    {
      name: 'an unnamed page (the pager): the last named page popped',
      pops: [
        [page(gallery.route), below],
        [page(), page(gallery.route)],
      ],
      expected: [gallery.route, gallery.route],
    },
    {
      name: 'an unnamed page before any named pop: nothing',
      pops: [[page(), below]],
      expected: [],
    },
    {
      name: 'a page of no known activity: nothing',
      pops: [[page('/elsewhere'), below]],
      expected: [],
    },
    {
      name: 'a dialog: never',
      pops: [
        [page(gallery.route), below],
        [new DialogRoute(() => null), below],
      ],
      expected: [gallery.route],
    },
    { name: 'no route below: nothing', pops: [[page(gallery.route), null]], expected: [] },
  ] as { name: string; pops: [Route, Route | null][]; expected: string[] }[])(
    '$name',
    ({ pops, expected }) => {
      expect(observe(pops)).toEqual(expected);
    },
  );
});
