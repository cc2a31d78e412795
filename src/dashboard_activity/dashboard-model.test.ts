/*
 * Checks both outcomes of resolving a dashboard's cards: a success is cached on the model, while a
 * failure names the faulty entry and leaves the cache empty.
 */
import { describe, expect, it } from 'vitest';
import { testActivities, testDashboardModel } from '@/testing/test-config';
import { DashboardModel, DashboardWidgetFactory } from './dashboard-model';

/**
 * Spreading a model copies its fields into a new one, which starts with no resolved cards, so each
 * case does its own lookup.
 */
function dashboardWith(cardFactories: DashboardWidgetFactory[]): DashboardModel {
  return new DashboardModel({ ...testDashboardModel(), cardFactories });
}

describe('DashboardModel.resolveCards', () => {
  it('looks the cards up in their activities once, then answers the same list for any app', () => {
    const model = testDashboardModel();
    const activities = testActivities(undefined, model);
    const [gallery, dashboard] = activities;
    const cards = model.resolveCards({ activityList: activities });
    expect(cards).toEqual([
      gallery!.dashboardCards.get('/dashboard_test'),
      dashboard!.dashboardCards.get('linkcard_test'),
    ]);
    // An empty activity list would throw if the lookup ran again, so getting the identical array
    // back proves that the cache answered.
    expect(model.resolveCards({ activityList: [] })).toBe(cards);
    expect(model.resolveCards({ activityList: testActivities() })).toBe(cards);
  });

  it.each([
    {
      factory: new DashboardWidgetFactory('/nowhere', 'linkcard_test'),
      message:
        'card "linkcard_test" belongs to the activity "/nowhere", which the app does not have',
    },
    {
      factory: new DashboardWidgetFactory('/dashboard_test', 'no_such_card'),
      message: 'the activity "/dashboard_test" has no dashboard card "no_such_card"',
    },
  ])('a card that is not configured fails clearly: $message', ({ factory, message }) => {
    // The valid entry comes first, so one card has already been found when the second entry
    // throws.
    const model = dashboardWith([
      new DashboardWidgetFactory('/photogallery_test', '/dashboard_test'),
      factory,
    ]);
    const app = { activityList: testActivities() };
    expect(() => model.resolveCards(app)).toThrow(message);
    // Nothing half-resolved is kept: the next build fails the same way.
    expect(model.resolvedCards).toBeNull();
    expect(() => model.resolveCards(app)).toThrow(message);
  });
});
