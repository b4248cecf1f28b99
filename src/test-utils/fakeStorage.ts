import type { KeyValueStorage } from '../persistence/storage';

// How the fake storage answers one call: 'at once' and a failure without a
// delay settle on the next microtask; delays run on the (fake) timers.
export type Answer = 'at once' | 'never' | { afterMs: number } | { fails: unknown; afterMs?: number };

export type Write = { key: string; value: string };

// A key-value storage for tests that can be slow, fail or never answer, and
// records every write in the order it was started and in the order it landed.
export class FakeStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  readonly started: Write[] = [];
  readonly landed: Write[] = [];
  reads = 0;
  readAnswer: Answer = 'at once';
  writeAnswer: (write: Write, index: number) => Answer = () => 'at once';

  constructor(stored: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(stored)) this.values.set(key, value);
  }

  getItem(key: string): Promise<string | null> {
    this.reads += 1;
    return this.answer(this.readAnswer, () => this.values.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    const write = { key, value };
    const answer = this.writeAnswer(write, this.started.length);
    this.started.push(write);
    return this.answer(answer, () => {
      this.values.set(key, value);
      this.landed.push(write);
    });
  }

  getAllKeys(): Promise<readonly string[]> {
    return this.answer('at once', () => Array.from(this.values.keys()));
  }

  removeItem(key: string): Promise<void> {
    return this.answer('at once', () => {
      this.values.delete(key);
    });
  }

  // The values kept aside under numbered keys, oldest first.
  asideCopies(): string[] {
    return Array.from(this.values.entries())
      .filter(([key]) => /^root\.unreadable\.\d+$/.test(key))
      .sort(([a], [b]) => Number(a.split('.')[2]) - Number(b.split('.')[2]))
      .map(([, value]) => value);
  }

  writesOf(key: string): string[] {
    return this.landed.filter((write) => write.key === key).map((write) => write.value);
  }

  private answer<T>(answer: Answer, effect: () => T): Promise<T> {
    if (answer === 'never') return new Promise<T>(() => {});
    if (answer === 'at once') return Promise.resolve().then(effect);
    if ('fails' in answer && answer.afterMs === undefined) {
      return Promise.resolve().then(() => {
        throw answer.fails;
      });
    }
    return new Promise<T>((resolve, reject) => {
      setTimeout(() => {
        if ('fails' in answer) reject(answer.fails);
        else resolve(effect());
      }, answer.afterMs);
    });
  }
}
