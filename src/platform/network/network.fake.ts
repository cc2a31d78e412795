import type { ConnectionType, HostAddress, NetworkService } from './network';

/** A lookup's outcome: addresses, a failure, or a promise the test settles when it likes. */
export type FakeLookupAnswer = readonly HostAddress[] | Error | Promise<readonly HostAddress[]>;

/** An address as a lookup answers it; `raw` defaults to the dotted text's bytes. */
export function hostAddress(address: string, raw?: readonly number[]): HostAddress {
  return {
    address,
    rawAddress: Uint8Array.from(raw ?? address.split('.').map(Number)),
  };
}

/**
 * Connectivity changes the test emits, and lookups the test scripts. Queued answers are used once
 * each, in order; after them the standing answer (none by default: an unscripted lookup fails
 * loudly, so a test never leans on an answer it did not choose).
 */
export class FakeNetwork implements NetworkService {
  readonly lookups: string[] = [];
  #listeners = new Set<(type: ConnectionType) => void>();
  #queued: FakeLookupAnswer[] = [];
  #standing: FakeLookupAnswer | null = null;

  /** How many subscribers are listening now. */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  emit(type: ConnectionType): void {
    for (const listener of [...this.#listeners]) listener(type);
  }

  /** Answers the next lookups, one each, before the standing answer. */
  queueLookup(...answers: FakeLookupAnswer[]): this {
    this.#queued.push(...answers);
    return this;
  }

  /** Answers every lookup that nothing is queued for. */
  answerLookups(answer: FakeLookupAnswer): this {
    this.#standing = answer;
    return this;
  }

  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void {
    // Wrapped so that one listener subscribed twice counts, and stops, twice.
    const entry = (type: ConnectionType) => listener(type);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  lookup(host: string): Promise<readonly HostAddress[]> {
    this.lookups.push(host);
    const answer = this.#queued.shift() ?? this.#standing;
    if (answer === null) {
      return Promise.reject(new Error(`FakeNetwork: no lookup answer set for '${host}'`));
    }
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  }
}
