// Caught failures go here, never to the user: console.error would open
// the development overlay over the app.
export type LogEntry = { at: number; where: string; message: string };

const MAX_ENTRIES = 200;
const entries: LogEntry[] = [];

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return 'unprintable error';
  }
}

export function logError(where: string, error: unknown) {
  const entry = { at: Date.now(), where, message: describe(error) };
  entries.push(entry);
  if (entries.length > MAX_ENTRIES) entries.shift();
  console.info(`[${where}] ${entry.message}`);
}

export function logEntries(): readonly LogEntry[] {
  return entries;
}

export function clearLog() {
  entries.length = 0;
}
