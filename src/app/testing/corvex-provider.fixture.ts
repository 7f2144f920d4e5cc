import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import type { CorvexService } from '@platform/corvex/corvex.service';

/**
 * A `CorvexProvider` over a service of the test's own. The real constructor would make (or reuse)
 * the run-wide binding, which tests must not share.
 */
export function corvexProviderOver(corvex: CorvexService): CorvexProvider {
  const provider = Object.create(CorvexProvider.prototype) as CorvexProvider;
  Object.defineProperty(provider, 'corvexService', { get: () => corvex });
  return provider;
}
