import type { CorvexService } from '../corvex.service';
import { CorvexRenewalControl } from './corvex-renewal-control';
import type { CorvexTokenRenewal } from './corvex-token-renewal';

/** The renewal control each `CorvexService` (and each copy) is made with. */
export function createCorvexTokenRenewal(corvex: CorvexService): CorvexTokenRenewal {
  return new CorvexRenewalControl(corvex);
}
