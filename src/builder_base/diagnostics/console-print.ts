/** Plain console printing: always on, like a print statement on the device. */
export function consolePrint(...parts: unknown[]): void {
  console.log(...parts);
}

/**
 * An error as the console prints it: one line (a failure that repeats each half hour must not
 * fill the console with stacks), and its stack beneath only in a development build.
 */
export function errorLine(error: unknown, withStack: boolean = import.meta.env.DEV): string {
  const line = String(error);
  return withStack && error instanceof Error && error.stack ? `${line}\n${error.stack}` : line;
}
