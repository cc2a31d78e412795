// `npm run test:android`, with the JDK alone: every Java source of the app compiled against a jar of
// stubs (android/stubs/: just the Android and Capacitor signatures the app uses, for compiling
// only, never packaged), so a typo in the plugins' glue fails here rather than on a phone; then the
// JUnit tests of the plain-Java classes (those that import nothing of Android, Capacitor or
// AndroidX), which run without Android.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const main = join(root, 'android', 'app', 'src', 'main', 'java');
const tests = join(root, 'android', 'app', 'src', 'test', 'java');
const stubs = join(root, 'android', 'stubs', 'src');

/** Debian's junit4 package, and the hamcrest its manifest names. */
const junitJars = (
  process.env.JUNIT_JARS ?? '/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar'
)
  .split(':')
  .filter(Boolean);

/**
 * The m flag lets ^ match at each line, so an import anywhere in the file counts. Only import
 * lines are seen: a platform class written out by its full name passes here and then stops javac.
 */
const platformImport =
  /^\s*import\s+(static\s+)?(android|androidx|com\.getcapacitor|io\.sentry)\./m;

/**
 * A folder that does not exist counts as empty, and sorting keeps the order the same from run to
 * run.
 */
function javaFiles(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.java'))
    .map((name) => join(folder, name))
    .sort();
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

/**
 * A command that cannot be started ends the script; one killed by a signal has a null status,
 * which becomes 1 so that it counts as a failure.
 */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.error) fail(`${command} could not run: ${result.error.message}`);
  return result.status ?? 1;
}

for (const tool of ['javac', 'java', 'jar']) {
  if (spawnSync(tool, ['--version'], { stdio: 'ignore' }).status !== 0) {
    fail(
      `${tool} is missing: install a JDK (17 or newer), e.g. apt-get install -y default-jdk-headless`,
    );
  }
}
const missing = junitJars.filter((jar) => !existsSync(jar));
if (missing.length > 0) {
  fail(`JUnit is missing (${missing.join(', ')}): apt-get install -y junit4, or set JUNIT_JARS`);
}

const plain = javaFiles(main).filter((file) => !platformImport.test(readFileSync(file, 'utf8')));
const testFiles = javaFiles(tests);
// Without this an empty or moved test folder would go on with nothing to test.
if (testFiles.length === 0) fail(`No JUnit tests under ${relative(root, tests)}`);

const scratch = mkdtempSync(join(tmpdir(), 'app-java-'));
const out = join(scratch, 'junit');
let status;
try {
  status = compileAgainstStubs(scratch);
  if (status !== 0) process.exit(status);
  mkdirSync(out);
  const classpath = [out, ...junitJars].join(delimiter);
  console.log(`Compiling ${plain.length} plain-Java sources and ${testFiles.length} test classes`);
  status = run('javac', [
    '-Xlint:all',
    '-Werror',
    '-d',
    out,
    '-cp',
    classpath,
    ...plain,
    ...testFiles,
  ]);
  if (status !== 0) {
    console.error(
      'The Android JUnit tests did not compile (a test may only use classes that import nothing of Android)',
    );
  } else {
    const classes = testFiles.map((file) =>
      relative(tests, file)
        .replace(/\.java$/, '')
        .split(sep)
        .join('.'),
    );
    status = run('java', ['-cp', classpath, 'org.junit.runner.JUnitCore', ...classes]);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(status);

/** Builds the stub jar in `scratch` and compiles every app source against it; the exit status. */
function compileAgainstStubs(scratch) {
  const stubSources = javaFiles(stubs);
  const app = javaFiles(main);
  const stubClasses = join(scratch, 'stubs');
  const jar = join(scratch, 'android-stubs.jar');
  console.log(`Compiling ${app.length} app sources against ${stubSources.length} stubbed classes`);
  if (run('javac', ['-Xlint:all', '-Werror', '-d', stubClasses, ...stubSources]) !== 0) {
    console.error(`The stubs under ${relative(root, stubs)} did not compile`);
    return 1;
  }
  if (run('jar', ['--create', '--file', jar, '-C', stubClasses, '.']) !== 0) return 1;
  const status = run('javac', [
    '-Xlint:all',
    '-Werror',
    // No annotation processing: Capacitor's annotations are only read at run time.
    '-proc:none',
    '-d',
    join(scratch, 'app'),
    '-cp',
    jar,
    ...app,
  ]);
  if (status !== 0) {
    console.error(
      `The app's Java did not compile against the stubs: a typo, or a signature the stubs lack (add it under ${relative(root, stubs)}, one class a file)`,
    );
  }
  return status;
}
