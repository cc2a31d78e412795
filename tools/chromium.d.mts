/**
 * Types the Chromium lookup for TypeScript callers: it throws rather than returning undefined.
 */
export function findChromium(): string;
