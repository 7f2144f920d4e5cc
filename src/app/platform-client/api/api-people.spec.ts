/*
 * Checks, with an HTTP client that records calls, which requests ApiService sends for persons,
 * connections, codes and groups, how it maps the answers and what happens on failure. Tests set an
 * answer, call the service and then look at the recorded calls, the log mocks or the store; the
 * friend mapping is also tested directly. Failures end in two ways: friend and group calls are
 * logged and still complete, while person calls reject.
 */
import { ProxyStatus } from '@core/constants/record-enums';
import { createTestApiService } from '@testing/api-service.fixture';
import { httpError, httpResponse } from '@testing/recording-app-http-client';
import {
  CORVEX_ASSET_TYPE_IDS as A,
  CORVEX_MUTATE_EVENT_TYPE_IDS as T,
  CORVEX_ROLE_TYPE_IDS as R,
} from '../config/corvex-type-ids';
import { INVALID_INVITATION_CODE_MESSAGE } from './api-connection-calls';
import { MISSING_PERSON_ID_MESSAGE } from './api-person-calls';
import { friendsOf } from './friend-mapping';
import type { CorvexContact } from './models/corvex-person';

const OWNER = 'owner-1';
/**
 * A contact entry as the owner reads it. The outer fields describe the other person, and the inner
 * contacts list holds the reverse entry that points back at OWNER. The extra fields are spread
 * last and not merged, so passing person or contacts replaces the whole default.
 */
const contact = (id: string, firstName: string, extra: Partial<CorvexContact> = {}): CorvexContact => ({
  contactPersonId: id,
  person: { id, isActive: true, firstName, lastName: 'L', attributes: {} },
  contactPersonType: R.person,
  proxyRoleIds: [],
  contacts: [{ contactPersonId: OWNER, contactPersonType: R.person, proxyRoleIds: [], lastModifiedTime: 't1' }],
  createTime: 'c1',
  createdBy: OWNER,
  ...extra,
});
/**
 * cdcUrl ends with a slash, and the addresses expected below continue it without a second one.
 */
const settings = { cdcUrl: 'https://cdc.test/cdc/', country: 'United States' };

describe('ApiService persons, connections and groups', () => {
  describe('Friend records', () => {
    it('maps both sides of a connection', () => {
      // The two sides hold different values, so a mix-up shows. Outer entry: proxy, personType and
      // delegatedIdsToProxy, here acceptedProxy and kelvoraAccess. Reverse entry: roleType,
      // proxyRoleIds and lastModifiedTime, here pendingProxy, medicationListAccess and t2.
      const [friend] = friendsOf(
        [
          contact('f1', 'Ann', {
            person: {
              id: 'f1',
              isActive: true,
              firstName: 'Ann',
              lastName: 'Lee',
              pictureLink: 'not a url',
              attributes: { profileImageUrl: 'https://img.test/a.png', externalServiceAssetId: 'centre-asset' },
            },
            contactPersonType: R.acceptedProxy,
            proxyRoleIds: [R.kelvoraAccess],
            contacts: [
              {
                contactPersonId: OWNER,
                contactPersonType: R.pendingProxy,
                proxyRoleIds: [R.medicationListAccess],
                lastModifiedTime: 't2',
              },
            ],
          }),
        ],
        OWNER,
        R,
      );
      // The picture is expected from the profileImageUrl attribute; the pictureLink, which is no
      // URL in this entry, must not take its place.
      expect(friend).toEqual({
        id: 'f1',
        isActive: true,
        firstName: 'Ann',
        lastName: 'Lee',
        profileImageUrl: 'https://img.test/a.png',
        proxy: ProxyStatus.accepted,
        proxyRoleIds: [R.medicationListAccess],
        personType: R.acceptedProxy,
        roleType: R.pendingProxy,
        delegatedIdsToProxy: [R.kelvoraAccess],
        lastModifiedTime: 't2',
        externalServiceAssetId: 'centre-asset',
        createTime: 'c1',
        createdBy: OWNER,
      });
    });

    // Each row changes one part of the default contact. In the second row the reverse entry
    // belongs to someone else, so its kelvoraAccess role must not show up among the friend's
    // proxyRoleIds.
    it.each<[string, Partial<CorvexContact>, Record<string, unknown>]>([
      ['a pending nomination', { contactPersonType: R.pendingProxy }, { proxy: ProxyStatus.pending }],
      [
        'a reverse entry of another person',
        { contacts: [{ contactPersonId: 'someone', proxyRoleIds: [R.kelvoraAccess] }] },
        { proxyRoleIds: [] },
      ],
      ['no reverse entry', { contacts: [] }, { proxyRoleIds: [] }],
    ])('%s', (_case, extra, expected) => {
      const [friend] = friendsOf([contact('f1', 'Ann', extra)], OWNER, R);
      expect(friend).toMatchObject(expected);
      // The default person has neither picture field, and the mapping then gives an explicit null.
      expect(friend.profileImageUrl).toBeNull();
      // toMatchObject passes over keys it was not told about, so the keys are inspected directly.
      // Without a reverse entry these two must be absent, not present with the value undefined.
      if (extra.contacts?.length === 0) {
        expect(Object.keys(friend)).not.toContain('roleType');
        expect(Object.keys(friend)).not.toContain('lastModifiedTime');
      }
    });

    it('leaves out entries without a person and sorts by first name in locale order', () => {
      const friends = friendsOf(
        [
          contact('z', 'Zoe'),
          { contactPersonId: 'x' },
          contact('e', 'eve'),
          contact('m', 'Émile'),
          contact('e2', 'eve'),
        ],
        OWNER,
        R,
      );
      // Entry x has no person and is dropped. Plain code-unit order would give Zoe, eve, eve,
      // Émile; locale order puts Émile first and Zoe last. The two equal names keep their input
      // order, e before e2.
      expect(friends.map((friend) => friend.id)).toEqual(['m', 'e', 'e2', 'z']);
    });
  });

  describe('getFriends', () => {
    it('reads every page of the detailed contacts', async () => {
      const { api, http } = createTestApiService();
      // A full page of 25 makes the reader ask again, this time from offset 25. The second page
      // holds one record, which ends the read at 25 + 1 = 26 friends.
      const page = Array.from({ length: 25 }, (_, i) => contact(`f${i}`, `N${i}`));
      http!.respondOnce(() => httpResponse(page)).respondOnce(() => httpResponse([contact('last', 'A')]));
      const friends = await api.getFriends(OWNER);
      expect(friends).toHaveLength(26);
      // The record read last has the name A, which sorts before N0 to N24, so the sort must run
      // over all pages together and not page by page.
      expect(friends![0].id).toBe('last');
      expect(http!.calls[1]).toMatchObject({
        url: expect.stringMatching(/\/persons\/owner-1\/contacts$/),
        params: { detailed: true, limit: 25, offset: 25 },
      });
    });

    // A 404 code is taken to mean that the person has no contacts, so the result is an empty list.
    // Other failures give undefined, which lets a caller tell "no friends" from "not known". Both
    // kinds are logged once.
    it.each<[string, unknown, unknown]>([
      ['a 404 code in the answer gives an empty list', httpError(404, { code: 404, type: 'NOT_FOUND' }), []],
      ['any other failure gives nothing', httpError(500, { code: 500 }), undefined],
    ])('logs a failure: %s', async (_case, failure, result) => {
      const { api, http, logErrors } = createTestApiService();
      http!.respond(() => Promise.reject(failure));
      await expect(api.getFriends(OWNER)).resolves.toEqual(result);
      expect(logErrors).toHaveBeenCalledTimes(1);
    });

    // A missing id counts as a person without friends: the result is the empty list, not the
    // undefined that stands for a failure.
    it('without a person id sends nothing', async () => {
      const { api, http } = createTestApiService();
      await expect(api.getFriends(null)).resolves.toEqual([]);
      expect(http!.calls).toHaveLength(0);
    });
  });

  describe('persons', () => {
    it('updateUserAttributes without an id fails with its message and sends nothing', async () => {
      const { api, http } = createTestApiService();
      await expect(api.updateUserAttributes(undefined, { a: 1 })).rejects.toThrow(MISSING_PERSON_ID_MESSAGE);
      // The text is compared as a literal too, since a check against the constant alone would
      // still pass after its wording changed.
      expect(MISSING_PERSON_ID_MESSAGE).toBe('Could not find Id.');
      expect(http!.calls).toHaveLength(0);
    });

    it('updateUserAttributes repeats the person fields at the top level', async () => {
      const { api, http } = createTestApiService();
      // The space in the id is encoded in the address, as p%201, but stays as typed in the body.
      // firstName is a person field and so appears twice; toolsContext is not, and stays inside
      // the attributes.
      await api.updateUserAttributes('p 1', { firstName: 'Ann', toolsContext: { a: 1 } });
      expect(http!.lastCall).toMatchObject({ method: 'PATCH', url: expect.stringMatching(/\/persons\/p%201$/) });
      expect(http!.lastCall!.data).toEqual({
        id: 'p 1',
        firstName: 'Ann',
        attributes: { firstName: 'Ann', toolsContext: { a: 1 } },
      });
    });

    it('createUser sends locale null and no picture when none is set', async () => {
      const { api, http } = createTestApiService();
      await api.createUser('p1', 'Ann', 'Lee', 'a@x.test', '2025-01-01');
      // The locale is sent as null and not left out, which toEqual can tell apart. An undefined
      // picture field would pass as absent here.
      expect(http!.lastCall!.data).toEqual({
        id: 'p1',
        isActive: true,
        firstName: 'Ann',
        lastName: 'Lee',
        email: 'a@x.test',
        attributes: { locale: null, eulaAcceptedOn: '2025-01-01' },
      });
    });

    // Besides returning the person, getUser writes to the store, so calling it just to read also
    // changes what the rest of the app sees there.
    it('getUser hands the person to the store', async () => {
      const { api, http, store } = createTestApiService();
      http!.respond(() => httpResponse({ id: 'p1', firstName: 'Ann', attributes: { toolsContext: 'x' } }));
      await expect(api.getUser('p1')).resolves.toMatchObject({ id: 'p1' });
      expect(store.firstName).toBe('Ann');
    });

    it.each<[string, (api: ReturnType<typeof createTestApiService>['api']) => Promise<unknown>]>([
      ['getUser', (api) => api.getUser('p1')],
      ['updateUser', (api) => api.updateUser({ id: 'p1' })],
      ['login', (api) => api.login('a@x.test', 'secret-password')],
    ])('%s passes a failure through the error filter', async (_name, call) => {
      const { api, http, logLines, uiUtils } = createTestApiService();
      // The body carries a detail and a token that must stay out of the log: the logged object is
      // compared in full and holds only status, code and type. The caller still gets the very same
      // error object, as toBe demands.
      const failure = httpError(409, { code: 409, type: 'CONFLICT', detail: 'x', access_token: 'tok' });
      http!.respond(() => Promise.reject(failure));
      await expect(call(api)).rejects.toBe(failure);
      expect(logLines).toHaveBeenCalledWith(expect.any(String), { status: 409, code: 409, type: 'CONFLICT' });
      expect(uiUtils.showApiFailure).toHaveBeenCalledTimes(1);
    });

    // The HTTP status is 400 in every row, so the 401 is recognised by the code in the body. The
    // other two rows depend on their text, found once under detail and once under error. The
    // notice is left out in all three, but the log line and the rejection remain.
    it.each<[string, object]>([
      ['a 401', { code: 401 }],
      ['a message the page explains', { code: 409, detail: 'Email address is already being used.' }],
      ['an error text the page explains', { code: 400, error: 'Invalid email address provided.' }],
    ])('the error filter shows no failure for %s, and still fails', async (_case, body) => {
      const { api, http, uiUtils, logLines } = createTestApiService();
      http!.respond(() => Promise.reject(httpError(400, body)));
      await expect(api.updateUser({ id: 'p1' })).rejects.toBeDefined();
      expect(uiUtils.showApiFailure).not.toHaveBeenCalled();
      expect(logLines).toHaveBeenCalledTimes(1);
    });

    // The second argument turns the filter's logging off, so a caller that passes true has to deal
    // with the failure itself.
    it('getUser with rethrow fails without a log line', async () => {
      const { api, http, logLines } = createTestApiService();
      http!.respond(() => Promise.reject(httpError(404, { code: 404 })));
      await expect(api.getUser('p1', true)).rejects.toBeDefined();
      expect(logLines).not.toHaveBeenCalled();
    });
  });

  describe('codes', () => {
    it('makes and redeems codes at the invitation service, the code as one segment', async () => {
      const { api, http } = createTestApiService({ settings });
      // The code contains a slash, a plus and an equals sign. Encoded as AB%2FC%2B1%3D it stays
      // one path segment, whereas a bare slash would split it in two.
      http!.respondOnce(() => httpResponse({ invitecode: 'AB/C+1=', expirydate: 'e' }));
      const { invitecode } = await api.generateInvitationCode('p 1');
      expect(http!.lastCall).toMatchObject({ method: 'POST', url: 'https://cdc.test/cdc/persons/p%201/invitecode' });
      expect(http!.lastCall!.data).toEqual({});

      http!.respondOnce(() => httpResponse({ status: 'OK', patientId: 'p 1' }));
      await expect(api.acceptInvitationCode(invitecode, 'p2')).resolves.toEqual({ status: 'OK', patientId: 'p 1' });
      expect(http!.lastCall!.url).toBe('https://cdc.test/cdc/persons/p2/invitecode/AB%2FC%2B1%3D');
    });

    // The cases are an empty code, a path step, a space, a question mark and 129 characters. The
    // test above accepts AB/C+1=, so a slash alone is not what gets a code refused. The check
    // comes before the request, hence no recorded calls.
    it.each(['', '../x', 'AB CD', 'a?b', 'x'.repeat(129)])('refuses the invitation code %j unsent', async (code) => {
      const { api, http } = createTestApiService({ settings });
      await expect(api.acceptInvitationCode(code, 'p2')).rejects.toThrow(INVALID_INVITATION_CODE_MESSAGE);
      expect(http!.calls).toHaveLength(0);
    });

    it('looks a pass code up as one literal, and an odd one not at all', async () => {
      const { api, http } = createTestApiService();
      http!.respond(() => httpResponse([]));
      // The comma in c,1 has to arrive as %2C, because a bare comma separates the terms of the
      // filter.
      await api.checkConnectPassCode('RIVER2025', 'c,1');
      expect(http!.lastCall!.params).toEqual({
        limit: 10,
        filters: `isActive(boolean)=true,attributes.code=RIVER2025,attributes.cancerCentreId=c%2C1,type=${A.centrePassCode}`,
      });
      // This code would close its quote and add a type term of its own. It is answered with an
      // empty response and no request, so the call count stays at 1 and the caller can use all()
      // as usual.
      const odd = await api.checkConnectPassCode("X',type=1");
      expect(await odd.all()).toEqual([]);
      expect(http!.calls).toHaveLength(1);
    });

    it('compares a referral code as typed, as one literal', async () => {
      const { api, http } = createTestApiService();
      http!.respond(() => httpResponse([]));
      // Unlike an odd pass code, an odd referral code is still looked up. The comma becomes %2C
      // and each bar %7C, while the space stays as it is.
      await api.validateReferralCode('Kel, vora||x');
      expect(http!.lastCall!.params!['filters']).toBe(
        `isActive(boolean)=true,attributes.code=Kel%2C vora%7C%7Cx,type=${A.referralCodes}`,
      );
    });

    it('reads invitation statuses addressed to the person', async () => {
      const { api, http } = createTestApiService();
      http!.respond(() => httpResponse([]));
      await api.getInvitationStatuses('p1');
      // Three event types share one term, with the in operator in front and [] between the values.
      // This query travels in the address and not in params, so it is parsed with URL, which
      // decodes it before the comparison.
      const filters = `eventType'in'${T.acceptProxy}[]${T.declineProxy}[]${T.invitationAccepted}`;
      expect(http!.lastCall!.url).toMatch(/\/persons\/p1\/events\/as\/recipient\?/);
      expect(new URL(http!.lastCall!.url).searchParams.get('filters')).toBe(filters);
    });
  });

  describe('groups', () => {
    it('creates, changes and reads groups as CircleGroup records', async () => {
      const { api, http } = createTestApiService();
      const saved = { id: 'g1', isActive: true, personGroup: ['f1'], attributes: { name: 'Family' } };
      // One answer serves both the create and the update. In the mapped group personGroup becomes
      // members, and the name moves up out of the attributes.
      http!.respond(() => httpResponse(saved));
      await expect(api.createGroup('p1', 'Family', ['f1'])).resolves.toEqual({
        id: 'g1',
        isActive: true,
        name: 'Family',
        members: ['f1'],
      });
      expect(http!.lastCall!.data).toEqual({ isActive: true, personGroup: ['f1'], attributes: { name: 'Family' } });
      await api.updateGroup('p1', 'g1', 'Family', ['f1']);
      expect(http!.lastCall).toMatchObject({ method: 'PUT', url: expect.stringMatching(/\/persons\/p1\/groups\/g1$/) });

      // The list read expects an array of records, so the answer is replaced before getGroups is
      // called.
      http!.respond(() => httpResponse([saved]));
      await expect(api.getGroups('p1')).resolves.toEqual([expect.objectContaining({ id: 'g1', name: 'Family' })]);
    });

    it('logs a failure and completes with nothing', async () => {
      const { api, http, logErrors } = createTestApiService();
      http!.respond(() => Promise.reject(httpError(500, { code: 500 })));
      await expect(api.getGroups('p1')).resolves.toBeUndefined();
      await expect(api.deleteGroup('p1', 'g1')).resolves.toBeUndefined();
      // Two failed calls leave two error lines: each failure is logged once, and neither call
      // rejects.
      expect(logErrors).toHaveBeenCalledTimes(2);
    });
  });
});
