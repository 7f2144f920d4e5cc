import { TestBed } from '@angular/core/testing';

import { FriendService } from '@circle/services/friend.service';
import type { Friend } from '@core/models/circle';
import { UiUtils } from '@core/ui/ui-utils.service';
import type { CorvexEvent } from '@platform/api/models/corvex-event';
import type { CorvexContact, InvitationRedemption } from '@platform/api/models/corvex-person';
import { buildEnvironment } from '@platform/config/build-environment';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import type { AppHttpRequestConfig } from '@platform/corvex/transport/app-http-client';
import { ANN, BEN, CENTRE, ME, type RequestTestOptions, setUpRequestTest } from './circle-requests.fixture';
import { httpError, httpResponse } from '@testing/recording-app-http-client';

/** The person who made the invitation code of the connection tests. */
export const ZOE: Friend = { id: 'zoe', firstName: 'Zoe', lastName: 'Park', profileImageUrl: null };

/** An invitation link as the build's template makes it. */
export function invitationLink(code: string, suffix = ''): string {
  return buildEnvironment.dynamicLinkUrl.replace('{$userId}', code) + suffix;
}

/** The contact record Corvex keeps for a connection of `ME`, with the person as a detailed read gives it. */
export function contactOf(friend: Friend): CorvexContact {
  const attributes = friend.externalServiceAssetId ? { externalServiceAssetId: friend.externalServiceAssetId } : {};
  return {
    contactPersonId: friend.id,
    contactPersonType: CORVEX_ROLE_TYPE_IDS.person,
    person: {
      id: friend.id,
      isActive: true,
      firstName: friend.firstName,
      lastName: friend.lastName,
      attributes,
    },
    contacts: [{ contactPersonId: ME, contactPersonType: CORVEX_ROLE_TYPE_IDS.person }],
    createTime: '2025-01-01T09:00:00.000Z',
  };
}

/** What the scripted Corvex answers; tests change it between calls. */
export interface ScriptedCircle {
  contacts: CorvexContact[];
  statusEvents: CorvexEvent[];
  /** The acceptance answer, or the HTTP status it fails with. */
  redemption: InvitationRedemption | number;
  /** HTTP statuses that reads of the contacts or of the status events fail with. */
  failures: { contacts?: number; statuses?: number };
  /** Runs as each call arrives, such as to let time pass while Corvex answers. */
  onCall?: (call: AppHttpRequestConfig) => void;
}

function answer(corvex: ScriptedCircle, call: AppHttpRequestConfig) {
  corvex.onCall?.(call);
  const params = (call.params ?? {}) as Record<string, unknown>;
  if (call.url.endsWith('/contacts')) {
    if (corvex.failures.contacts) throw httpError(corvex.failures.contacts, { code: corvex.failures.contacts });
    const page = Number(params['offset'] ?? 0) > 0 ? [] : corvex.contacts;
    return httpResponse(params['detailed'] ? page : page.map(({ person: _person, ...plain }) => plain));
  }
  if (call.url.endsWith('/events/as/recipient')) {
    if (corvex.failures.statuses) throw httpError(corvex.failures.statuses, { code: corvex.failures.statuses });
    return httpResponse(corvex.statusEvents);
  }
  if (call.url.includes('/invitecode/')) {
    if (typeof corvex.redemption === 'number') throw httpError(corvex.redemption, { code: corvex.redemption });
    return httpResponse(corvex.redemption);
  }
  if (call.method.toUpperCase() === 'POST') {
    return httpResponse({ id: 'written-1', ...(call.data as object) });
  }
  return httpResponse({});
}

/**
 * The friend service over a real `ApiService` whose transport answers as a small Corvex would:
 * `ME` connected with Ann, Ben and a centre (the store holding the same three), Zoe's code accepted.
 * Install fake timers before calling it: the service starts its timer when it is made.
 */
export function setUpFriendTest(options: RequestTestOptions = {}) {
  const test = setUpRequestTest({ ...options, apiSettings: { cdcUrl: 'https://cdc.test/', country: 'United States' } });
  const corvex: ScriptedCircle = {
    contacts: [ANN, BEN, CENTRE].map(contactOf),
    statusEvents: [],
    redemption: { status: 'OK', patientId: ZOE.id },
    failures: {},
  };
  test.http.respond((call) => answer(corvex, call));
  const ui = TestBed.inject(UiUtils);
  const showApiFailure = vi.spyOn(ui, 'showApiFailure');
  const friends = TestBed.inject(FriendService);
  const callsTo = (ending: string) => test.http.calls.filter((call) => call.url.endsWith(ending));
  return {
    ...test,
    corvex,
    friends,
    showApiFailure,
    /** Zoe joins the contacts, as after her code was accepted. */
    connectZoe: () => corvex.contacts.push(contactOf(ZOE)),
    detailedReads: () => callsTo('/contacts').filter((call) => call.params?.['detailed']).length,
    plainReads: () => callsTo('/contacts').filter((call) => !call.params?.['detailed']).length,
    statusReads: () => callsTo('/events/as/recipient'),
    acceptances: () => test.http.calls.filter((call) => call.url.includes('/invitecode/')).map((call) => call.url),
  };
}
