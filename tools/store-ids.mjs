// What a store upload would refuse in a product's manifest. The example products keep their
// example ids on purpose; a real product sets its own before it goes to a store.

/** Warnings for ids a store refuses: an application id under `com.example`. */
export function storeIdWarnings(manifest, source = 'manifest.json') {
  const id = String(manifest.packageName ?? '');
  return /^com\.example(\.|$)/.test(id)
    ? [
        `${source}: packageName ${id} is an example id, which Google Play refuses: set the product's own before a store upload`,
      ]
    : [];
}
