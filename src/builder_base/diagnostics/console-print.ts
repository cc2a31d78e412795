/** Plain console printing: always on, like a print statement on the device. */
export function consolePrint(...parts: unknown[]): void {
  console.log(...parts);
}
