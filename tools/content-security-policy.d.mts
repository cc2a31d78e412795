/*
 * Types the policy helpers for TypeScript callers; manifests come in as unknown, so parsed JSON
 * needs no cast.
 */
import type { Plugin } from 'vite';

export function connectOrigins(manifest: unknown): string[];
export function inlineScripts(html: string): string[];
export function policyFor(manifest: unknown, scripts?: readonly string[]): string;
export function withContentSecurityPolicy(html: string, manifest: unknown): string;
export function contentSecurityPolicy(manifest: unknown): Plugin;
