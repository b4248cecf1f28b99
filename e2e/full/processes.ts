import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

// npm start and npm run set these; a child must not inherit ours.
function cleanEnv(extra: Record<string, string>) {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!/^(npm_|PORT$|HOST$|OUT$|E2E_PORT$|FULL$)/.test(name)) env[name] = value;
  }
  return { ...env, ...extra } as NodeJS.ProcessEnv;
}

export type Run = {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
  stop: () => Promise<void>;
};

// Runs a command in its own process group, so that stopping it stops npm, its
// shell and the server below them.
export function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): Run {
  const child = spawn(command, args, { cwd, env: cleanEnv(env), detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let text = '';
  child.stdout!.on('data', (chunk) => (text += chunk));
  child.stderr!.on('data', (chunk) => (text += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  let running = true;
  exited.then(() => (running = false));
  return {
    child,
    output: () => text,
    exited,
    stop: async () => {
      if (!running) return;
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        return;
      }
      await exited;
    },
  };
}

// Waits for a line matching `pattern`; fails with the output if the run ends first.
export async function waitForLine(started: Run, pattern: RegExp, timeout: number): Promise<RegExpMatchArray> {
  const deadline = Date.now() + timeout;
  let ended = false;
  started.exited.then(() => (ended = true));
  while (Date.now() < deadline) {
    const match = started.output().match(pattern);
    if (match) return match;
    if (ended) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`No line matching ${pattern} ${ended ? 'before the run ended' : 'in time'}:\n${started.output()}`);
}

// What our own scripts printed, without npm's headers and failure notices.
export function ownLines(output: string): string[] {
  return output
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line && !line.startsWith('> ') && !/^npm (error|ERR!|warn|notice)/.test(line));
}
