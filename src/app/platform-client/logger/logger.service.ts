import { Inject, Injectable, InjectionToken, Optional } from '@angular/core';

import { buildEnvironment } from '../config/build-environment';
import { redactSecrets } from './log-redaction';

/** The four streams the logger writes to. */
export type LogOutput = Pick<Console, 'log' | 'info' | 'warn' | 'error'>;

/** The console the logger writes to; tests replace it. */
export const LOG_OUTPUT = new InjectionToken<LogOutput>('LOG_OUTPUT', {
  providedIn: 'root',
  factory: () => console,
});

/** True to write nothing: a production build logs nothing, whoever makes the logger. */
export const LOG_RELEASE = new InjectionToken<boolean>('LOG_RELEASE', {
  providedIn: 'root',
  factory: () => buildEnvironment.production,
});

/** Platform name under which every argument is written as its JSON text. */
export const ADB_PLATFORM = 'adb';

/**
 * The app's logger. Every argument passes through `redactSecrets` first, so no token,
 * password or credential-call body ever reaches the console, whoever logs it.
 */
@Injectable({ providedIn: 'root' })
export class Logger {
  /** When true, nothing is written; set from the build's production flag. */
  release: boolean;
  platform = 'browser';
  readonly console: LogOutput;

  constructor(
    @Optional() @Inject(LOG_OUTPUT) output?: LogOutput | null,
    @Optional() @Inject(LOG_RELEASE) release?: boolean | null,
  ) {
    this.console = output ?? console;
    this.release = release ?? buildEnvironment.production;
  }

  log(...args: unknown[]): void {
    this.write('log', args);
  }

  /** Debug lines go to the info stream. */
  debug(...args: unknown[]): void {
    this.write('info', args);
  }

  warn(...args: unknown[]): void {
    this.write('warn', args);
  }

  error(...args: unknown[]): void {
    this.write('error', args);
  }

  setReleaseStatus(on: boolean): void {
    this.release = on;
  }

  setPlatform(name: string): void {
    this.platform = name;
  }

  private write(stream: keyof LogOutput, args: unknown[]): void {
    if (this.release) {
      return;
    }
    const safe = args.map((arg) => redactSecrets(arg));
    const out = this.platform === ADB_PLATFORM ? safe.map(toJsonText) : safe;
    this.console[stream](...out);
  }
}

function toJsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Cyclic structures and BigInts cannot be written as JSON.
    return String(value);
  }
}
