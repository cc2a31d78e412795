import { readFileSync } from 'node:fs';

/**
 * The text of a file the builder writes, or null when it cannot be read (not written yet): a
 * generator compares it with what it would write, and a missing file is out of date.
 */
export function readTextOrNull(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}
