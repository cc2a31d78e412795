/**
 * Types for product.mjs: productAt derives the paths from a folder without looking at the disk,
 * while currentProduct also throws unless that folder and its manifest exist.
 */
export interface Product {
  readonly name: string;
  readonly dir: string;
  readonly committed: boolean;
  readonly manifestPath: string;
  readonly manifestName: string;
  readonly assetsDir: string;
  readonly configPath: string;
  readonly publicDir: string;
  readonly outDir: string;
  readonly e2eOutDir: string;
}

export const root: string;
export const BUILDS_DIR: string;
export const ANDROID_OUT_DIR: string;
export const E2E_PRODUCTS: readonly string[];
export function productAt(dirText?: string): Product;
export function currentProduct(env?: Record<string, string | undefined>): Product;
/**
 * Unknown because the JSON is parsed without checking its shape.
 */
export function readManifestOf(product: Product): unknown;
