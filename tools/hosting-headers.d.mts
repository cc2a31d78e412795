/*
 * Declares the header table and the Vite plugin sending it.
 */
import type { Plugin } from 'vite';

export const HOSTING_HEADERS: Readonly<Record<string, string>>;
export function hostingHeaders(): Plugin;
