// expo-audio's native player is missing under jest; this stands in for it
// and records what the app asked of it.
type MockStatus = {
  didJustFinish?: boolean;
  playing?: boolean;
  currentTime?: number;
  duration?: number;
  error?: string | null;
};
type Listener = (status: MockStatus) => void;

export class MockAudioPlayer {
  listeners: Listener[] = [];
  played = 0;
  released = false;
  constructor(public source: unknown) {}
  addListener(_event: string, listener: Listener) {
    this.listeners.push(listener);
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  play() {
    if (this.released) throw new Error('player already released');
    this.played += 1;
  }
  pause() {}
  seekTo() {
    return Promise.resolve();
  }
  release() {
    if (this.released) throw new Error('player already released');
    this.released = true;
  }
  finish() {
    this.emit({ didJustFinish: true, playing: false });
  }
  // Sends any status, e.g. the browser's pause at the last position.
  emit(status: MockStatus) {
    for (const listener of [...this.listeners]) listener(status);
  }
}

export const createdPlayers: MockAudioPlayer[] = [];

export function createAudioPlayer(source: unknown) {
  const player = new MockAudioPlayer(source);
  createdPlayers.push(player);
  return player;
}

export function setAudioModeAsync() {
  return Promise.resolve();
}
