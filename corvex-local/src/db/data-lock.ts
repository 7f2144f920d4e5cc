import { readFileSync, unlinkSync, writeFileSync } from 'node:fs';

/** Refusal to open a data file that a live server holds. */
export class DataInUseError extends Error {
  constructor(
    readonly dataPath: string,
    readonly pid: number,
  ) {
    super(`${dataPath} is in use by the local Corvex with pid ${pid}; stop that server first.`);
  }
}

export interface DataLock {
  release(): void;
}

const lockPathOf = (dataPath: string) => `${dataPath}.lock`;

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function holderOf(lockPath: string): number | undefined {
  try {
    const pid = Number(readFileSync(lockPath, 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Takes the lock file beside a data file, holding this process's pid. A lock left by a process that has ended
 * (a crash, a kill -9) is taken over; one held by a live process refuses with `DataInUseError`.
 */
export function lockDataFile(dataPath: string): DataLock {
  const lockPath = lockPathOf(dataPath);
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      writeFileSync(lockPath, String(process.pid), { flag: 'wx' });
      return { release: () => releaseLock(lockPath) };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = holderOf(lockPath);
      if (holder !== undefined && isAlive(holder)) throw new DataInUseError(dataPath, holder);
      removeFile(lockPath);
    }
  }
  throw new Error(`Could not take the lock ${lockPath}.`);
}

function releaseLock(lockPath: string): void {
  if (holderOf(lockPath) === process.pid) removeFile(lockPath);
}

function removeFile(path: string): void {
  try {
    unlinkSync(path);
  } catch {
    // Already gone.
  }
}
