import type { TaskRequest } from '@core/models/circle';
import type { CorvexPerson } from './models/corvex-person';

/** What `ApiService` reads and writes of the user store, and nothing more. */
export abstract class ApiStore {
  /** The active language tag (en-US), or none. */
  abstract readonly language: string | null | undefined;
  /** The FAQ sections the asset sync keeps. */
  abstract readonly faq: unknown[];
  abstract readonly requests: TaskRequest[];
  /** Copies a person read from Corvex into the store. */
  abstract setUserFromCorvex(person: CorvexPerson): void;
  abstract updateUser(values: { requests: TaskRequest[] }): void;
}
