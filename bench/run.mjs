// `npm run bench`: runs every bench/*.mjs (against the built app in dist/ where it needs one) and
// prints one table, then the micro-benchmarks of bench/*.bench.ts through Vitest.
// Figures, not verdicts: nothing here fails a build.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const only = process.argv.slice(2);

const benches = readdirSync(here)
  .filter((name) => name.endsWith('.mjs') && name !== 'run.mjs' && !name.startsWith('_'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
  .sort();

const rows = [];
for (const name of benches) {
  const bench = await import(pathToFileURL(join(here, name)).href);
  try {
    for (const row of await bench.run({ root })) rows.push({ bench: bench.title, ...row });
  } catch (error) {
    rows.push({
      bench: bench.title,
      measure: 'error',
      value: String(error?.message ?? error),
      goal: '',
    });
  }
}

const columns = ['bench', 'measure', 'value', 'goal'];
const widths = columns.map((c) =>
  Math.max(c.length, ...rows.map((r) => String(r[c] ?? '').length)),
);
const line = (cells) => cells.map((cell, i) => String(cell ?? '').padEnd(widths[i])).join('  ');
console.log(line(columns));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const row of rows) console.log(line(columns.map((c) => row[c])));

// The micro-benchmarks too, unless the names asked for leave them all out.
const micro = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)));
if (micro.length > 0) {
  console.log('');
  spawnSync('npx', ['vitest', 'bench', '--run', ...only], { cwd: root, stdio: 'inherit' });
}
