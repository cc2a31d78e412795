/*
 * Runs the web analytics service with a mocked `fetch` and a fixed clock. Each test configures the
 * service, logs events, then checks both the answered status and the request handed to `fetch`.
 * Nothing reaches a network.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebEventAnalytics } from './event-analytics.web';

const collectorUrl = 'https://analytics.example.com/v1/events';
const now = () => new Date('2024-05-01T12:00:00.000Z');

/**
 * The default answer is an empty response with status 200, so `response.ok` is true and events
 * count as sent. A new mock per call keeps the call counts of the tests apart.
 */
function setup(fetchImpl = vi.fn<typeof fetch>(() => Promise.resolve(new Response(null)))) {
  return { analytics: createWebEventAnalytics({ collectorUrl, fetchImpl, now }), fetchImpl };
}

describe('createWebEventAnalytics', () => {
  it('posts each event with what it was configured with, as a simple CORS request', async () => {
    const { analytics, fetchImpl } = setup();
    analytics.start('EXAMPLE0ANDROID0KEY1');
    analytics.setLocationReporting(false);
    analytics.setBackgroundTimeIncluded(false);
    analytics.setDataSaleOptOut(true);
    analytics.setUserId('104729');
    analytics.setVersionName('2.78.10');

    await expect(analytics.logEvent('v3-navigation', { to: 'GalleryModel' })).resolves.toBe('sent');

    expect(fetchImpl).toHaveBeenCalledTimes(1);
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect(url).toBe(collectorUrl);
    expect(init).toMatchObject({
      method: 'POST',
      mode: 'cors',
      keepalive: true,
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    });
    // `toEqual` pins the whole body, so a field added to or dropped from the event fails here.
    // `platform` was not passed to `setup`, so 'android' is the default.
    expect(JSON.parse(init!.body as string)).toEqual({
      event: 'v3-navigation',
      params: { to: 'GalleryModel' },
      apiKey: 'EXAMPLE0ANDROID0KEY1',
      userId: '104729',
      versionName: '2.78.10',
      platform: 'android',
      locationReporting: false,
      backgroundTimeIncluded: false,
      dataSaleOptOut: true,
      sentAt: '2024-05-01T12:00:00.000Z',
    });
  });

  it('sends nothing before it is started, and no queued event afterwards', async () => {
    const { analytics, fetchImpl } = setup();
    // Setters work before `start`: the id set here must turn up in the event sent later.
    analytics.setUserId('104729');
    await expect(analytics.logEvent('v3-app-launch', {})).resolves.toBe('notStarted');
    expect(fetchImpl).not.toHaveBeenCalled();

    analytics.start('KEY');
    await analytics.logEvent('v3-navigation', { to: 'DashboardModel' });
    // A count of one shows that the earlier event was dropped, not held until `start`.
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(JSON.parse(fetchImpl.mock.calls[0]![1]!.body as string)).toMatchObject({
      event: 'v3-navigation',
      userId: '104729',
    });
  });

  // Three ways to fail end in one status: a rejected promise, an answer whose `ok` is false (503),
  // and a throw before any promise exists. The last becomes a rejection because `post` is an async
  // function.
  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the collector refuses', () => Promise.resolve(new Response(null, { status: 503 }))],
    [
      'fetch throws at once',
      () => {
        throw new TypeError('Illegal invocation');
      },
    ],
  ])('answers failed without throwing when %s', async (_case, answer) => {
    const { analytics } = setup(vi.fn<typeof fetch>(answer));
    analytics.start('KEY');
    await expect(analytics.logEvent('v3-imp-banner-ad', { name: 'startioBanner' })).resolves.toBe(
      'failed',
    );
  });
});
