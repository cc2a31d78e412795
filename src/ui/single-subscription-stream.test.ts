/*
 * Checks what a listener receives around listen and cancel; held values arrive in a microtask, so
 * each test awaits one first.
 */
import { describe, expect, it } from 'vitest';
import { SingleSubscriptionStream } from './single-subscription-stream';

describe('SingleSubscriptionStream', () => {
  it('holds values until its listener comes, then drops what follows a cancel', async () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    const subscription = stream.listen((v) => seen.push(v));
    stream.add(3);
    // The 3 queues behind 1 and 2 while their delivery is pending; passing it on at once would
    // break the order.
    expect(seen).toEqual([]);
    await Promise.resolve();
    subscription.cancel();
    stream.add(4);
    expect(seen).toEqual([1, 2, 3]);
    expect(() => stream.listen(() => {})).toThrow();
  });

  it('a listener that cancels while held values are delivered gets no more', async () => {
    const stream = new SingleSubscriptionStream<number>();
    [1, 2, 3].forEach((v) => stream.add(v));
    const seen: number[] = [];
    const subscription = stream.listen((v) => {
      seen.push(v);
      // Cancelling empties the buffer, so 2 and 3 are dropped.
      subscription.cancel();
    });
    await Promise.resolve();
    expect(seen).toEqual([1]);
  });
});
