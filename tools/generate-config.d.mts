/*
 * Declares the configuration generator for typed callers; manifests stay `unknown`, since
 * `generateConfig` checks them at run time.
 */
import type { Product } from './product.mjs';

export function generateConfig(manifest: unknown, manifestName?: string): string;
export function readManifest(): unknown;
export function writeConfig(product: Product): { path: string };
export function colourWarnings(manifest: unknown): string[];
export function myWallpapersWarnings(manifest: unknown): string[];
