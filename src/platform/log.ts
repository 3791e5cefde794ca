/** The app's debug log: one plain line per event, on the platform's debug console. */
export function log(line: string): void {
  console.log(line);
}

/** An error as one line, the way it is written to the debug log. */
export function describeError(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(/\s*[\r\n]+\s*/g, ' ');
}

export function logError(error: unknown): void {
  log(describeError(error));
}
