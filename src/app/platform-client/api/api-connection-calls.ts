import type { Friend } from '@core/models/circle';
import { CorvexEndpoint } from '../corvex/binding/corvex-endpoint';
import type { CorvexProvider } from '../corvex/binding/corvex-provider';
import type { CorvexService } from '../corvex/corvex.service';
import type { CorvexAssetService } from '../corvex/endpoints/corvex-asset.service';
import { filterLiteral } from '../corvex/endpoints/corvex-query-options';
import { endpointPath } from '../corvex/endpoints/endpoint-path';
import { CorvexRequest } from '../corvex/models/corvex-request';
import { corvexErrorBody } from '../corvex/pipeline/corvex-error-body';
import { CorvexResponse } from '../corvex/pipeline/corvex-response';
import { corvexPath } from '../corvex/pipeline/corvex-url';
import type { Logger } from '../logger/logger.service';
import { type ApiEventReads, eventTypeTerm, queryText } from './api-event-reads';
import { API_PAGE_LIMIT, failureSummary, readEveryPage, readPathPages, recordsOf } from './api-read-support';
import type { ApiServiceSettings } from './api-service-settings';
import type { ApiTypeIds } from './api-type-ids';
import { friendsOf } from './friend-mapping';
import type { CorvexAsset } from './models/corvex-asset';
import type { CorvexEvent } from './models/corvex-event';
import type { CorvexContact, InvitationCode, InvitationRedemption } from './models/corvex-person';

/**
 * Invitation codes as the invitation service makes them: letters and digits, possibly with the
 * base64 characters "+", "/" and "=" and the separators "-" and "_". Anything else is refused
 * before a request.
 */
export const INVITATION_CODE_PATTERN = /^[A-Za-z0-9+/=_-]{1,128}$/;
/** Pass codes of cancer centres: letters, digits and the separators "-" and "_". */
export const PASS_CODE_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
export const INVALID_INVITATION_CODE_MESSAGE = 'The invitation code is not valid; nothing was sent.';

/**
 * Contacts as `Friend` records, invitation codes at the invitation service, invitation statuses,
 * and the codes of centres and referrals.
 */
export class ApiConnectionCalls {
  private readonly assetService: CorvexAssetService;

  constructor(
    private readonly corvexProvider: Pick<CorvexProvider, 'corvexService' | 'corvexEndpoint'>,
    private readonly types: ApiTypeIds,
    private readonly eventReads: Pick<ApiEventReads, 'getCommonEvents'>,
    private readonly settings: Pick<ApiServiceSettings, 'cdcUrl'>,
    private readonly logger: Logger,
  ) {
    this.assetService = corvexProvider.corvexEndpoint<CorvexAssetService>(CorvexEndpoint.Asset)!;
  }

  /**
   * Detailed: the friends in name order; else the contact records as read. Every page is read,
   * since callers replace their whole list with it. A failure is logged and gives nothing, or an
   * empty list when Corvex answers with the code 404.
   */
  async getFriends(personId: string | null | undefined, detailed?: true): Promise<Friend[] | undefined>;
  async getFriends(
    personId: string | null | undefined,
    detailed: boolean,
  ): Promise<Friend[] | CorvexContact[] | undefined>;
  async getFriends(
    personId: string | null | undefined,
    detailed = true,
  ): Promise<Friend[] | CorvexContact[] | undefined> {
    if (!personId) {
      return [];
    }
    const path = endpointPath`persons/${personId}/contacts`;
    try {
      const contacts = await readEveryPage<CorvexContact>(
        API_PAGE_LIMIT,
        async (offset) => {
          const params = { ...(detailed ? { detailed: true } : {}), limit: API_PAGE_LIMIT, offset };
          return recordsOf((await this.corvex.get<CorvexContact>(new CorvexRequest(path, params))).results);
        },
        (contact) => contact.contactPersonId ?? contact.person?.id,
      );
      return detailed ? friendsOf(contacts, personId, this.types.roleIds) : contacts;
    } catch (failure) {
      this.logger.error('ApiService.getFriends failed', failureSummary(failure, path));
      return corvexErrorBody(failure)?.code === 404 ? [] : undefined;
    }
  }

  async generateInvitationCode(personId: string): Promise<InvitationCode> {
    const url = this.invitationServiceUrl(corvexPath`persons/${personId}/invitecode`);
    return (await this.corvex.post<InvitationCode>(new CorvexRequest(url, {}))).current() as InvitationCode;
  }

  /** Refuses a code outside the invitation code pattern; the code travels as one path segment. */
  async acceptInvitationCode(code: string, personId: string): Promise<InvitationRedemption> {
    if (typeof code !== 'string' || !INVITATION_CODE_PATTERN.test(code)) {
      throw new Error(INVALID_INVITATION_CODE_MESSAGE);
    }
    const url = this.invitationServiceUrl(corvexPath`persons/${personId}/invitecode/${code}`);
    return (await this.corvex.get<InvitationRedemption>(new CorvexRequest(url))).current() as InvitationRedemption;
  }

  /** Proxy answers and accepted invitations addressed to the person: every page. */
  async getInvitationStatuses(personId: string): Promise<CorvexEvent[]> {
    const typeIds = this.types.ofEach('acceptProxy', 'declineProxy', 'invitationAccepted');
    const query = queryText([
      ['limit', API_PAGE_LIMIT],
      ['filters', eventTypeTerm(typeIds)],
    ]);
    return readPathPages(this.corvex, `${endpointPath`persons/${personId}/events/as/recipient`}?${query}`);
  }

  async getInvitationStatusesDelta(personId: string, since?: string | null): Promise<CorvexResponse<CorvexEvent>> {
    const typeIds = this.types.ofEach(
      'nominateProxy',
      'removeProxy',
      'acceptProxy',
      'declineProxy',
      'invitationAccepted',
    );
    return this.eventReads.getCommonEvents(personId, typeIds, since, true);
  }

  /**
   * The live pass-code assets with that code (and centre, when given); a match names its centre
   * in `cancerCentreId`. A code outside the pass code pattern matches nothing and is not sent.
   */
  async checkConnectPassCode(code: string, centreId?: string | null): Promise<CorvexResponse<CorvexAsset>> {
    if (typeof code !== 'string' || !PASS_CODE_PATTERN.test(code)) {
      return this.noMatches<CorvexAsset>();
    }
    const terms = [`attributes.code=${filterLiteral(code)}`];
    if (centreId) {
      terms.push(`attributes.cancerCentreId=${filterLiteral(centreId)}`);
    }
    return this.assetService.get<CorvexAsset>({
      type: this.types.assetIds.centrePassCode,
      isActive: true,
      payloadFilters: terms.join(','),
    });
  }

  /** At least one asset means the code is valid; the code is compared as typed. */
  async validateReferralCode(code: string): Promise<CorvexResponse<CorvexAsset>> {
    return this.assetService.get<CorvexAsset>({
      type: this.types.assetIds.referralCodes,
      isActive: true,
      payloadFilters: `attributes.code=${filterLiteral(code)}`,
    });
  }

  private get corvex(): CorvexService {
    return this.corvexProvider.corvexService;
  }

  /** The invitation service's own address, taken unchanged by the client (no instance path). */
  private invitationServiceUrl(path: string): string {
    const base = this.settings.cdcUrl;
    return (base.endsWith('/') ? base : base + '/') + path;
  }

  /** An answer with no records, for a lookup that cannot match. */
  private noMatches<T>(): CorvexResponse<T> {
    return new CorvexResponse<T>([], this.corvex, new CorvexRequest('assets', { limit: API_PAGE_LIMIT }));
  }
}
