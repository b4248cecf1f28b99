import type { OtherWriters } from './persistence';

// On a phone the app is the only writer of its storage.
export const otherWriters: OtherWriters | null = null;
