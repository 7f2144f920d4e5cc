import type { CorvexResponse } from '../corvex/pipeline/corvex-response';
import { ApiRequestWrites } from './api-request-writes';
import type { CorvexEvent, RecipientEntry } from './models/corvex-event';

type Answer = Promise<CorvexResponse<CorvexEvent>>;

const person = (recipientId: string): RecipientEntry => ({ recipientType: 'person', recipientId });

/** Friends, proxies and the connection to a cancer centre: events that Corvex turns into contacts. */
export abstract class ApiCircleWrites extends ApiRequestWrites {
  async removeFriend(personId: string, friendId: string): Answer {
    return this.createThroughEvents('removeFriend', personId, {
      isActive: true,
      personId,
      eventType: this.typeId('removeFriend'),
      attributes: { contactId: friendId, recipientList: [person(personId), person(friendId)] },
    });
  }

  /** `proxyRoleIds`: the rights granted, as role type ids. */
  async nominateProxy(personId: string, friendId: string, proxyRoleIds: string[]): Answer {
    return this.createThroughEvents('nominateProxy', personId, {
      isActive: true,
      personId,
      eventType: this.typeId('nominateProxy'),
      attributes: { proxyRoleIds, contactId: friendId, recipientList: [person(personId), person(friendId)] },
    });
  }

  async removeProxy(personId: string, friendId: string): Answer {
    return this.createThroughEvents('removeProxy', personId, {
      isActive: true,
      personId,
      eventType: this.typeId('removeProxy'),
      attributes: { contactId: friendId, recipientList: [person(personId), person(friendId)] },
    });
  }

  /** Written into the proxy's own list. */
  async acceptProxyInvitation(ownerId: string, personId: string, proxyRoleIds: string[]): Answer {
    return this.createThroughEvents('acceptProxyInvitation', personId, {
      isActive: true,
      personId,
      eventType: this.typeId('acceptProxy'),
      attributes: { contactId: ownerId, proxyRoleIds, recipientList: [person(ownerId), person(personId)] },
    });
  }

  async declineProxyInvitation(ownerId: string, personId: string): Answer {
    return this.createThroughEvents('declineProxyInvitation', personId, {
      isActive: true,
      personId,
      eventType: this.typeId('declineProxy'),
      attributes: { contactId: ownerId, recipientList: [person(ownerId), person(personId)] },
    });
  }

  /** Asks Corvex to connect the person with a centre's person; nothing on failure. */
  async autoConnectWithCentreUser(
    personId: string,
    requesterType: string,
    centrePersonId: string,
    targetType: string,
  ): Promise<CorvexEvent | undefined> {
    return this.postEvent('autoConnectWithCentreUser', personId, {
      isActive: true,
      eventType: this.typeId('autoConnectUser'),
      name: 'Add Contact event',
      attributes: {
        contactPersonId: centrePersonId,
        requesterContactPersonType: requesterType,
        targetContactPersonType: targetType,
      },
    });
  }
}
