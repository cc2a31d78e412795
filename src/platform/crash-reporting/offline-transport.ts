import { makeBrowserOfflineTransport } from '@sentry/react';
import type { TransportFactory } from './crash-reporting.web';

/**
 * The most reports kept for later; past it the newest are dropped. One fault repeated while
 * offline must not fill the browser's storage, and the first reports say the most.
 */
export const OFFLINE_QUEUE_SIZE = 30;

const offline = makeBrowserOfflineTransport();

/**
 * The SDK's own offline transport: a report that cannot be sent is kept in IndexedDB and sent
 * when the browser is online again; what an earlier visit kept goes out soon after a start.
 */
export const offlineTransport: TransportFactory = (options) =>
  offline({ ...options, maxQueueSize: OFFLINE_QUEUE_SIZE, flushAtStartup: true });
