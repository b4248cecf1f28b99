// expo-audio's native player is missing under jest; this stands in for it
// and records what the app asked of it.
type Listener = (status: { didJustFinish?: boolean; playing?: boolean }) => void;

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
    for (const listener of [...this.listeners]) listener({ didJustFinish: true, playing: false });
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
