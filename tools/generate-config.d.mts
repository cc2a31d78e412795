export const manifestPath: string;
export const configPath: string;
export function generateConfig(manifest: unknown): string;
export function readManifest(): unknown;
export function colourWarnings(manifest: unknown): string[];
