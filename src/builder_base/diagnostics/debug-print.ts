type Printer = (message: string) => void;

let printer: Printer = (message) => console.debug(message);

/** The toolkit's debug print. Start-up silences it, so its text never reaches the device log. */
export function debugPrint(message: unknown): void {
  printer(String(message));
}

export function setDebugPrint(next: Printer): void {
  printer = next;
}

export function silenceDebugPrint(): void {
  printer = () => {};
}
