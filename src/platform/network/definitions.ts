// The contract of the app's own host look-up plugin,
// android/app/src/main/java/com/example/vestiara/network/HostLookupPlugin.java. A test holds its
// methods and the Java's @PluginMethod names to each other.

export interface HostLookupPlugin {
  /**
   * Resolves a host name with the phone's own resolver. Fails when the name does not resolve,
   * when no answer comes within the plugin's time limit, and when too many look-ups are waiting.
   *
   * @since 2.0.9
   */
  lookup(options: HostLookupOptions): Promise<HostLookupResult>;
}

export interface HostLookupOptions {
  /**
   * A host name (letters, digits, hyphens and dots); anything else is refused unasked.
   *
   * @since 2.0.9
   */
  host: string;
}

export interface HostLookupResult {
  /**
   * The name's addresses, in the resolver's order.
   *
   * @since 2.0.9
   */
  addresses: readonly HostLookupAddress[];
}

export interface HostLookupAddress {
  /**
   * The address as text: "192.0.2.1", "2001:db8::1".
   *
   * @since 2.0.9
   */
  address: string;
  /**
   * The address's bytes, 4 or 16 of them.
   *
   * @since 2.0.9
   */
  raw: readonly number[];
}
