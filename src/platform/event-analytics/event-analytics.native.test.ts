/*
 * Runs the native analytics service against the faked plugin bridge. Events pass through the
 * shared collector code into `CapacitorHttp.post`, and the tests read back what the bridge
 * recorded. A fixed clock makes `sentAt` predictable, and the bridge is reset before each test so
 * that calls do not carry over.
 */
import { nativeBridge, nativeError } from '../native/native-bridge.fake';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNativeEventAnalytics } from './event-analytics.native';

const collectorUrl = 'https://analytics.example.com/v1/events';
const now = () => new Date('2024-05-01T12:00:00.000Z');

describe('createNativeEventAnalytics', () => {
  beforeEach(() => nativeBridge.reset());

  it('posts each event as JSON through the native HTTP plugin, as an Android device', async () => {
    // 204 lies in the 200 to 299 range that counts as taken, so the event answers 'sent'.
    nativeBridge.answer('CapacitorHttp', { post: () => ({ status: 204, headers: {}, data: '' }) });
    const analytics = createNativeEventAnalytics({ collectorUrl, now });
    analytics.start('EXAMPLE0ANDROID0KEY1');
    analytics.setUserId('104729');
    await expect(analytics.logEvent('v3-navigation', { to: 'GalleryModel' })).resolves.toBe('sent');
    const [call] = nativeBridge.callsTo('CapacitorHttp', 'post');
    expect(call).toMatchObject({
      url: collectorUrl,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(JSON.parse(String(call!.data))).toMatchObject({
      event: 'v3-navigation',
      params: { to: 'GalleryModel' },
      apiKey: 'EXAMPLE0ANDROID0KEY1',
      userId: '104729',
      platform: 'android',
      sentAt: '2024-05-01T12:00:00.000Z',
    });
  });

  it.each([
    ['the collector refuses it', () => ({ status: 500, headers: {}, data: '' })],
    [
      'the network fails',
      () => {
        throw nativeError('Unable to resolve host', 'UnknownHostException');
      },
    ],
  ])('answers failed when %s, and sends nothing before it is started', async (_, post) => {
    // The two cases fail by different routes: status 500 makes `post` answer false, while the
    // thrown error is caught inside `logEvent`.
    nativeBridge.answer('CapacitorHttp', { post });
    const analytics = createNativeEventAnalytics({ collectorUrl, now });
    await expect(analytics.logEvent('v3-app-launch', {})).resolves.toBe('notStarted');
    analytics.start('KEY');
    await expect(analytics.logEvent('v3-app-launch', {})).resolves.toBe('failed');
    // Two events were logged but one call went out: the first returned before reaching `post`.
    expect(nativeBridge.callsTo('CapacitorHttp', 'post')).toHaveLength(1);
  });
});
