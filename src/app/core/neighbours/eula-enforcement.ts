import { Injectable } from '@angular/core';

/**
 * Raises the blocking alert about updated legal documents (`EulaProvider.enforceEulaCompliance`).
 * The identity pages own the alert and the documents it leads to; until they are bound nothing is
 * enforced. The app module binds it: `{ provide: EulaEnforcement, useExisting: EulaProvider }`.
 */
@Injectable({ providedIn: 'root', useFactory: (): EulaEnforcement => ({ enforceEulaCompliance: async () => false }) })
export abstract class EulaEnforcement {
  /** Completes once the alert is shown (not when it is answered), with whether it was. */
  abstract enforceEulaCompliance(): Promise<unknown>;
}
