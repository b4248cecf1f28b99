// A browser without the Web Share API has no share sheet to offer.
export function canShareSystemWide(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

export async function shareSystemWide(link: string, title: string): Promise<void> {
  try {
    await navigator.share({ title, url: link });
  } catch (error) {
    // Closing the sheet without choosing anything is no failure.
    if (error instanceof Error && error.name === 'AbortError') return;
    throw error;
  }
}
