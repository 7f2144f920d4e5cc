import type { FitbitWebApi } from '@health/services/fitbit-web-api';

/** The Fitbit Web API as a test sets it up: an answer or a failure per path; it records each request. */
export class FakeFitbitWebApi implements Pick<FitbitWebApi, 'get'> {
  /** Answers by the start of the path ("1/user/-/activities", "1.2/user/-/sleep"). */
  readonly answers = new Map<string, unknown>();
  readonly failures = new Map<string, Error>();
  readonly requests: { path: string; token: string }[] = [];

  async get(path: string, token: string): Promise<unknown> {
    this.requests.push({ path, token });
    for (const [start, failure] of this.failures) {
      if (path.startsWith(start)) throw failure;
    }
    for (const [start, answer] of this.answers) {
      if (path.startsWith(start)) return structuredClone(answer);
    }
    return {};
  }

  stepsAnswer(entries: { dateTime: string; value: string }[]): void {
    this.answers.set('1/user/-/activities/steps', { 'activities-steps': entries });
  }

  sleepAnswer(entries: { dateOfSleep: string; minutesAsleep: number }[]): void {
    this.answers.set('1.2/user/-/sleep', { sleep: entries });
  }
}
