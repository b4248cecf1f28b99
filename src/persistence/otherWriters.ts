import type { OtherWriters } from './takeIn';

// On a phone the app is the only writer of its storage.
export const otherWriters: OtherWriters | null = null;
