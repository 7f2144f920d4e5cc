import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import type { RunningServer } from '../server';
import { TestClient } from './test-server';

const MAIN = join(__dirname, '..', 'main.ts');

export interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/** The command line as a user starts it, in a process of its own. */
export function run(args: string[]): Run {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

export async function waitFor(text: string, running: Run): Promise<void> {
  const ended = running.exited.then(() => {
    throw new Error(`ended before "${text}": ${running.output()}`);
  });
  const seen = new Promise<void>((resolve) => {
    const check = () => (running.output().includes(text) ? resolve() : undefined);
    running.child.stdout!.on('data', check);
    check();
  });
  await Promise.race([seen, ended]);
}

export interface ServerProcess extends Run {
  client: TestClient;
  /** Ends the process with the signal and waits until it has gone. */
  stop(signal: 'SIGTERM' | 'SIGKILL'): Promise<void>;
}

/** A server on a data file, in a process of its own (with test control), and a client for it. */
export async function startServerProcess(dataPath: string): Promise<ServerProcess> {
  const started = run(['--port', '0', '--data', dataPath, '--test-mode']);
  await waitFor('Stop it with', started);
  const origin = /served at (https:\/\/localhost:\d+)\//.exec(started.output())![1];
  const client = new TestClient({ origin } as RunningServer);
  return {
    ...started,
    client,
    async stop(signal) {
      started.child.kill(signal);
      await started.exited;
    },
  };
}
