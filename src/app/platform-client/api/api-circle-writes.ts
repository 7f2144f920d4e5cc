import type { CorvexResponse } from '../corvex/pipeline/corvex-response';
import type { ApiEventSender } from './api-event-sender';
import type { ApiTypeIds } from './api-type-ids';
import type { CorvexEvent, RecipientEntry } from './models/corvex-event';

type Answer = Promise<CorvexResponse<CorvexEvent>>;

const person = (recipientId: string): RecipientEntry => ({ recipientType: 'person', recipientId });

/** Friends, proxies and the connection to a cancer centre: events that Corvex turns into contacts. */
export class ApiCircleWrites {
  constructor(
    private readonly sender: ApiEventSender,
    private readonly types: ApiTypeIds,
  ) {}

  async removeFriend(personId: string, friendId: string): Answer {
    return this.sender.createThroughEvents('removeFriend', personId, {
      isActive: true,
      personId,
      eventType: this.types.of('removeFriend'),
      attributes: { contactId: friendId, recipientList: [person(personId), person(friendId)] },
    });
  }

  /** `proxyRoleIds`: the rights granted, as role type ids. */
  async nominateProxy(personId: string, friendId: string, proxyRoleIds: string[]): Answer {
    return this.sender.createThroughEvents('nominateProxy', personId, {
      isActive: true,
      personId,
      eventType: this.types.of('nominateProxy'),
      attributes: { proxyRoleIds, contactId: friendId, recipientList: [person(personId), person(friendId)] },
    });
  }

  async removeProxy(personId: string, friendId: string): Answer {
    return this.sender.createThroughEvents('removeProxy', personId, {
      isActive: true,
      personId,
      eventType: this.types.of('removeProxy'),
      attributes: { contactId: friendId, recipientList: [person(personId), person(friendId)] },
    });
  }

  /** Written into the proxy's own list. */
  async acceptProxyInvitation(ownerId: string, personId: string, proxyRoleIds: string[]): Answer {
    return this.sender.createThroughEvents('acceptProxyInvitation', personId, {
      isActive: true,
      personId,
      eventType: this.types.of('acceptProxy'),
      attributes: { contactId: ownerId, proxyRoleIds, recipientList: [person(ownerId), person(personId)] },
    });
  }

  async declineProxyInvitation(ownerId: string, personId: string): Answer {
    return this.sender.createThroughEvents('declineProxyInvitation', personId, {
      isActive: true,
      personId,
      eventType: this.types.of('declineProxy'),
      attributes: { contactId: ownerId, recipientList: [person(ownerId), person(personId)] },
    });
  }

  /** Asks Corvex to connect the person with a centre's person; nothing on failure. */
  async autoConnectWithCentreUser(
    personId: string,
    requesterType: string,
    centrePersonId: string,
    targetType: string,
    options: { passCode?: string } = {},
  ): Promise<CorvexEvent | undefined> {
    // A centre that asks for a pass code checks it on the server; the typed code travels with the event.
    const passCode = options.passCode ? { passCode: options.passCode } : {};
    return this.sender.postEvent('autoConnectWithCentreUser', personId, {
      isActive: true,
      eventType: this.types.of('autoConnectUser'),
      name: 'Add Contact event',
      attributes: {
        contactPersonId: centrePersonId,
        requesterContactPersonType: requesterType,
        targetContactPersonType: targetType,
        ...passCode,
      },
    });
  }
}
