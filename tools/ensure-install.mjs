// Installs the dependencies when node_modules is missing or older than the lock file.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function ensureInstall(root) {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  const fresh =
    existsSync(installed) &&
    existsSync(lock) &&
    sameDependencies(readFileSync(lock, 'utf8'), readFileSync(installed, 'utf8'));
  if (fresh) return;
  console.log('Installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The lock's packages against what npm recorded as installed. */
function sameDependencies(lockText, installedText) {
  try {
    const lock = JSON.parse(lockText).packages ?? {};
    const installed = JSON.parse(installedText).packages ?? {};
    return Object.entries(lock).every(
      ([path, info]) => path === '' || info.optional || installed[path]?.version === info.version,
    );
  } catch {
    return false;
  }
}
