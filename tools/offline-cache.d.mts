/*
 * Types the plain-JavaScript service-worker module for TypeScript callers; the manifest comes in
 * as unknown, so nothing checks its shape here.
 */
import type { PluginOption } from 'vite';

export const PHOTO_CACHE: string;
export function photoPaths(manifest: unknown): string[];
export function offlineCache(manifest: unknown): PluginOption;
