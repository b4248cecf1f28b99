// Caught failures go here, never to the user: console.error would open
// the development overlay over the app.
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return 'unprintable error';
  }
}

export function logError(where: string, error: unknown) {
  console.info(`[${where}] ${describe(error)}`);
}
