import type { CorvexService } from '../corvex.service';
import { CorvexTokenRenewal } from './corvex-token-renewal';
import { PassThroughTokenRenewal } from './pass-through-token-renewal';

/** The renewal control each `CorvexService` (and each copy) is made with. */
export function createCorvexTokenRenewal(corvex: CorvexService): CorvexTokenRenewal {
  return new PassThroughTokenRenewal(corvex);
}
