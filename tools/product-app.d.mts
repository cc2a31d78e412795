/*
 * Types the page-filling module; the manifest is unknown to the compiler, so a value it lacks
 * shows only when the page is filled.
 */
import type { Plugin } from 'vite';
import type { Product } from './product.mjs';

export function pageValues(manifest: unknown): Record<string, string>;
export function fillPage(html: string, manifest: unknown): string;
export function productApp(product: Product): Plugin;
