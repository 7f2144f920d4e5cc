import type { CorvexResponse } from '../pipeline/corvex-response';
import { CorvexEndpointService } from './corvex-endpoint.service';

/** Platform metrics, by instance. */
export class CorvexMetricsService extends CorvexEndpointService {
  /** Asks for the configured instance unless the options name one. */
  async get<T = unknown>(options: Record<string, unknown> = {}): Promise<CorvexResponse<T>> {
    const query = { ...options, instance: options['instance'] ?? this.pipeline().getCorvexConfig().instanceId };
    return this.pipeline().get<T>(this.getRequest('metrics', query));
  }
}
