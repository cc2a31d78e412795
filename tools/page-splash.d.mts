import type { Plugin } from 'vite';

/** Gives index.html its own first frame: the splash, before any of the app's code. */
export function pageSplash(options: {
  /** The page splash's script. */
  entry: string;
  /** The app's import aliases. */
  alias: Record<string, string>;
  /** The product's manifest, whose splash it draws. */
  manifest: unknown;
}): Plugin;
