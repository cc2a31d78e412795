/** The developer log: diagnostics for whoever debugs the app, with an optional error attached. */
export function developerLog(message: string, error?: unknown): void {
  if (error === undefined) console.debug(`[developer] ${message}`);
  else console.debug(`[developer] ${message}`, error);
}
