import type { CorvexResponse } from '../pipeline/corvex-response';
import { CorvexEndpointService } from './corvex-endpoint.service';
import { endpointPath } from './endpoint-path';

/** The user profiles of Corvex. */
export class CorvexProfileService extends CorvexEndpointService {
  async getProfile(id: string): Promise<CorvexResponse> {
    return this.pipeline().get(this.getRequest(endpointPath`users/${id}/profiles`));
  }

  async setProfile(id: string, profile: Record<string, unknown>): Promise<CorvexResponse> {
    return this.pipeline().put(this.getRequest(endpointPath`users/${id}/profiles`, profile));
  }
}
