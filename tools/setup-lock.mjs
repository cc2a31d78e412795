// `npm start` and `npm test` may run side by side in one clone. Installing the dependencies,
// rendering the pictures into public/ and building into dist/ write shared files, so one process
// does them while the other waits; everything else writes only its own build folder.
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const POLL_MS = 250;
/** A lock whose holder never wrote its pid in this long was left by a process that died. */
const UNCLAIMED_MS = 10_000;

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function isStale(lock) {
  try {
    return !isAlive(Number(readFileSync(join(lock, 'pid'), 'utf8')));
  } catch {
    try {
      return Date.now() - statSync(lock).mtimeMs > UNCLAIMED_MS;
    } catch {
      // Released meanwhile.
      return false;
    }
  }
}

/** Runs `step` while no other start or test of this clone is in its own setup step. */
export async function withSetupLock(root, step) {
  const lock = join(root, '.setup-lock');
  let told = false;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    if (isStale(lock)) {
      // Left by a process that was killed in its setup.
      rmSync(lock, { recursive: true, force: true });
      continue;
    }
    if (!told) {
      console.log('Waiting for the other npm start or npm test to finish its setup…');
      told = true;
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  const release = () => rmSync(lock, { recursive: true, force: true });
  process.once('exit', release);
  try {
    writeFileSync(join(lock, 'pid'), String(process.pid));
    return await step();
  } finally {
    process.off('exit', release);
    release();
  }
}
