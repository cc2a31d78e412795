// `npm run test:android`: the JUnit tests of the Android app's plain-Java classes, compiled and run
// with the JDK alone. Android's own classes are not on this machine, so only the sources that
// import nothing of Android, Capacitor or AndroidX are compiled, with the tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const main = join(root, 'android', 'app', 'src', 'main', 'java');
const tests = join(root, 'android', 'app', 'src', 'test', 'java');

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

for (const tool of ['javac', 'java']) {
  // A tool that is not installed gives a null status, so it is caught here as well as one that
  // fails.
  if (spawnSync(tool, ['-version'], { stdio: 'ignore' }).status !== 0) {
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

const out = mkdtempSync(join(tmpdir(), 'app-junit-'));
let status;
try {
  // The output folder is on the path beside the jars because the java run below loads the compiled
  // classes from it.
  const classpath = [out, ...junitJars].join(delimiter);
  console.log(`Compiling ${plain.length} plain-Java sources and ${testFiles.length} test classes`);
  // With -Werror any lint warning in the sources or tests fails the run, not just an error.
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
    // JUnitCore takes class names, not files: com/example/FooTest.java under the test folder
    // becomes com.example.FooTest. Each file there is handed over as a test class, so a helper
    // without tests would be reported as a failure.
    const classes = testFiles.map((file) =>
      relative(tests, file)
        .replace(/\.java$/, '')
        .split(sep)
        .join('.'),
    );
    status = run('java', ['-cp', classpath, 'org.junit.runner.JUnitCore', ...classes]);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
// Exits after the finally block, since process.exit inside the try would end the process before
// the folder was removed.
process.exit(status);
