/*
 * Checks that one live process at a time holds a data file, by taking locks directly and by going
 * through server start and reset. The tests share a temporary folder but use separate data file
 * names, so a lock from one cannot disturb another.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { resetDataFile, startServer } from '../server';
import { defaultSettings } from '../settings';
import { DataInUseError, lockDataFile } from './data-lock';

/** The pid of a process that has already ended. */
function endedPid(): number {
  // `spawnSync` returns only after the child has exited, so the pid no longer belongs to that
  // process.
  return spawnSync(process.execPath, ['-e', '0']).pid!;
}

describe('lockDataFile', () => {
  const folder = mkdtempSync(join(tmpdir(), 'corvex-lock-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const dataPath = (name: string) => join(folder, `${name}.sqlite`);

  it('holds the pid in a lock file beside the data, and removes it on release', () => {
    const path = dataPath('held');
    const lock = lockDataFile(path);
    expect(readFileSync(`${path}.lock`, 'utf8')).toBe(String(process.pid));
    lock.release();
    expect(existsSync(`${path}.lock`)).toBe(false);
  });

  // The async wrappers turn a synchronous throw into a rejection, which `rejects` needs.
  it.each([
    ['a server', (path: string) => startServer({ port: 0, dataPath: path })],
    ['a reset', async (path: string) => resetDataFile(path, defaultSettings())],
    ['another lock', async (path: string) => lockDataFile(path)],
  ])('refuses %s while a live process holds the file', async (_case, open) => {
    const path = dataPath(`busy-${_case.replace(/\s/g, '-')}`);
    // The holder is this very process. Its pid counts as alive like any other, so a second lock
    // from the same process is refused too.
    const lock = lockDataFile(path);
    try {
      await expect(open(path)).rejects.toEqual(new DataInUseError(path, process.pid));
    } finally {
      lock.release();
    }
  });

  it.each([
    ['a process that has ended', () => String(endedPid())],
    ['no readable pid', () => 'not a pid'],
  ])('takes over a lock left by %s', (_case, content) => {
    const path = dataPath(`stale-${_case.length}`);
    // Plants a leftover lock by hand. Text that is not a positive whole number gives no holder, so
    // the file is removed and the second attempt creates it anew.
    writeFileSync(`${path}.lock`, content());
    const lock = lockDataFile(path);
    expect(readFileSync(`${path}.lock`, 'utf8')).toBe(String(process.pid));
    lock.release();
  });

  it('lets the next server open the file once the first has stopped', async () => {
    const path = dataPath('sequence');
    const first = await startServer({ port: 0, dataPath: path });
    await first.close();
    // Both servers run in this process, so a lock left behind by the first would still name a live
    // pid and block this start.
    const second = await startServer({ port: 0, dataPath: path });
    await second.close();
    expect(existsSync(`${path}.lock`)).toBe(false);
  });
});
