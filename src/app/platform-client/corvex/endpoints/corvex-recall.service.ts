import { CorvexEndpointService } from './corvex-endpoint.service';

/** The recall state of one app build. */
export interface CorvexRecallAnswer {
  recalled: boolean;
  decommissioned: boolean;
  /** The lowest app version still allowed, a semantic-version text. */
  minVersion: string;
}

export type RecallPlatform = 'ios' | 'android';

/** The recall check of app builds. */
export class CorvexRecallService extends CorvexEndpointService {
  /** `countryCode` is sent in lower case, as the check expects. */
  async checkForRecall(
    recallAppCode: string,
    countryCode: string,
    platform: RecallPlatform,
  ): Promise<CorvexRecallAnswer> {
    const query = { appCode: recallAppCode, countryCode: countryCode.toLowerCase(), platform };
    const answer = await this.pipeline().get<CorvexRecallAnswer>(this.getRequest('recall', query));
    const state = answer.current();
    return Array.isArray(state) ? state[0] : state;
  }
}
