import type { CorvexService } from '../corvex.service';
import { CorvexRequest } from '../models/corvex-request';
import type { CorvexResponse } from '../pipeline/corvex-response';
import { corvexPath } from '../pipeline/corvex-url';

/** The user profiles of Corvex. */
export class CorvexProfileService {
  private corvex?: CorvexService;

  setCorvexService(corvex: CorvexService): this {
    this.corvex = corvex;
    return this;
  }

  getProfile(id: string): Promise<CorvexResponse> {
    return this.service().get(new CorvexRequest(corvexPath`users/${id}/profiles`));
  }

  setProfile(id: string, profile: Record<string, unknown>): Promise<CorvexResponse> {
    return this.service().put(new CorvexRequest(corvexPath`users/${id}/profiles`, profile));
  }

  private service(): CorvexService {
    if (!this.corvex) {
      throw new Error('CorvexProfileService is not wired to a CorvexService.');
    }
    return this.corvex;
  }
}
