import type { CorvexService } from '../corvex.service';
import { CorvexProfileService } from './corvex-profile.service';

/** An endpoint service as `CorvexService.service` makes it: made empty, then wired. */
export interface CorvexEndpointInstance {
  setCorvexService(corvex: CorvexService): unknown;
}

export type CorvexEndpointKind = new () => CorvexEndpointInstance;

/** The endpoint services every `CorvexService` starts with, by name. */
export function defaultEndpointRegistry(): Map<string, CorvexEndpointKind> {
  return new Map<string, CorvexEndpointKind>([['corvexprofile', CorvexProfileService]]);
}
