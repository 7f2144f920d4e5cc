/*
 * Checks accounts, connections, circle groups, queries and picture upload with two people on one
 * local Corvex server. Ann and Ben are signed up anew before each test, each with a separate
 * ApiService, so what one writes can be read as the other. Tests that need the two connected call
 * connect() first. The upload test replaces the global FormData, which is put back after each
 * test.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { v4 as uuid } from 'uuid';

import { HealthLogType } from '@core/constants/health-log-type';
import { createTestApiService } from '@testing/api-service.fixture';
import { localCorvexConnection, useLocalCorvex } from '@testing/local-corvex-server';
import { CORVEX_MUTATE_EVENT_TYPE_IDS as T } from '../config/corvex-type-ids';
import type { ApiService } from './api.service';

const PASSWORD = 'kelvora-2025';
// The smallest PNG: one transparent pixel.
const PIXEL_PNG: Uint8Array<ArrayBuffer> = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (character) => character.charCodeAt(0),
);

/**
 * A form of the Fetch API the test process sends with. jsdom's own form data is foreign to
 * Node's fetch, so for the upload the global constructor is Node's, as it is in a browser.
 */
async function nodeForm(
  field: string,
  bytes: Uint8Array<ArrayBuffer>,
  type: string,
  fileName: string,
): Promise<FormData> {
  // Node's Response parses the empty form body into an empty form of Node's own class, which is
  // the kind its fetch can encode.
  const form = await new Response(new URLSearchParams()).formData();
  // The blob takes its type from the content-type header, so the file is sent as image/png and not
  // as untyped bytes.
  const file = await new Response(bytes, { headers: { 'content-type': type } }).blob();
  form.append(field, file, fileName);
  // The replacement outlasts this function; it holds until afterEach restores the jsdom
  // constructor.
  globalThis.FormData = form.constructor as typeof FormData;
  return form;
}

interface Member {
  api: ApiService;
  id: string;
}

// Two people on one local Corvex: each with the app's own client, transport and ApiService.
describe('ApiService persons, connections and groups against the local Corvex', () => {
  const server = useLocalCorvex();
  let ann: Member;
  let ben: Member;

  // Taken while the suite is being defined, before a test can have replaced the global.
  const jsdomFormData = globalThis.FormData;

  afterEach(() => {
    globalThis.FormData = jsdomFormData;
  });

  async function signUp(firstName: string): Promise<Member> {
    // Each call makes a service and a store of its own, so signing Ben in does not end Ann's
    // session.
    const { api, store } = createTestApiService(localCorvexConnection(server));
    // The language must be set before the account is made, because the locale is derived from it:
    // en-US is expected on the new person as en_US.
    store.language = 'en-US';
    const email = `${firstName.toLowerCase()}-${uuid()}@example.test`;
    const created = await api.createTraditionalAccount(email, PASSWORD, firstName, 'Lee', '2025-01-01T00:00:00Z');
    expect(created.current()).toMatchObject({ firstName, attributes: { locale: 'en_US' } });
    const signedIn = await api.login(email, PASSWORD);
    return { api, id: signedIn!.id! };
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    ann = await signUp('Ann');
    ben = await signUp('Ben');
  });

  // Ann makes the code and Ben redeems it. The patientId in the answer is the person who made the
  // code, not the one who redeemed it.
  async function connect(): Promise<void> {
    const { invitecode } = await ann.api.generateInvitationCode(ann.id);
    await expect(ben.api.acceptInvitationCode(invitecode, ben.id)).resolves.toMatchObject({
      status: 'OK',
      patientId: ann.id,
    });
  }

  it('connects two people by an invitation code, each reading the other as a friend', async () => {
    await connect();
    expect(await ann.api.getFriends(ann.id)).toEqual([expect.objectContaining({ id: ben.id, firstName: 'Ben' })]);
    expect(await ben.api.getFriends(ben.id)).toEqual([expect.objectContaining({ id: ann.id, firstName: 'Ann' })]);
    // Redeeming the code leaves exactly one status event addressed to Ann, of the accepted type.
    const statuses = await ann.api.getInvitationStatuses(ann.id);
    expect(statuses.map((event) => event.eventType)).toEqual([T.invitationAccepted]);
  });

  it('makes and renames a circle group, and a post to the group reaches its member', async () => {
    await connect();
    const group = await ann.api.createGroup(ann.id, 'Family', [ben.id]);
    expect(group).toMatchObject({ name: 'Family', members: [ben.id], isActive: true });
    // Only the name changes, yet the member list is sent again in full, since the update carries
    // the whole group.
    await ann.api.updateGroup(ann.id, group!.id, 'Close family', [ben.id]);
    expect(await ann.api.getGroups(ann.id)).toEqual([
      { id: group!.id, isActive: true, name: 'Close family', members: [ben.id] },
    ]);

    // The lower bound lies one second in the past, so a post made right after it surely falls
    // inside the range.
    const before = new Date(Date.now() - 1000).toISOString();
    const postId = uuid();
    // The post names only the group as its recipient. Ben's id appears nowhere in it, so he can
    // find it only through his membership.
    await ann.api.createHealthLog(
      ann.id,
      postId,
      { text: 'Good day', recipientList: [{ recipientType: 'group', recipientId: group!.id }] },
      HealthLogType.post,
    );
    const addressed = await ben.api.getCommonEvents(ben.id, [T.post], before, true);
    expect((await addressed.all()).map((event) => event.id)).toEqual([postId]);
  });

  it('reads the queries it writes into the path, page after page, with typed values kept literal', async () => {
    const notebookId = uuid();
    await ann.api.createNotebook(ann.id, 'Diary', notebookId);
    // Of 27 notes one is deleted, which leaves 26, one more than a page of 25. A read that stopped
    // after its first page would miss a note.
    const noteIds = Array.from({ length: 27 }, () => uuid());
    for (const [i, id] of noteIds.entries()) {
      await ann.api.createNote(ann.id, notebookId, `Note ${i}`, 'text', id);
    }
    await ann.api.deleteNote(ann.id, noteIds[0]);
    const live = await ann.api.notesDelta(ann.id);
    expect(live.map((note) => note.id).sort()).toEqual(noteIds.slice(1).sort());

    // The comma, the double bar and the quoted word all have a meaning in filter syntax. The
    // second item, plain Tylenol, must not be found, so a filter cut off at the comma would fail
    // here.
    const name = "Tylenol, 500 mg || 'in'";
    const item = await ann.api.createMedListItem({ medicationName: name }, ann.id);
    await ann.api.createMedListItem({ medicationName: 'Tylenol' }, ann.id);
    expect((await ann.api.checkMedicationExist(name, ann.id)).map((found) => found.id)).toEqual([item!.id]);
    // The word is found at the end of one name and in the middle of another, so the search matches
    // inside names. The second search adds a percent sign, quotes and a bar to the same word and
    // must find nothing, which shows they are not read as a wildcard or as further terms.
    const found = await ann.api.getHomeResources(25, [], [], [], 0, 'exercise');
    expect(found.map((asset) => asset.name).sort()).toEqual(['A breathing exercise', 'Gentle exercise for tired days']);
    await expect(ann.api.getHomeResources(25, [], [], [], 0, "exercise%, 'or' || x")).resolves.toEqual([]);
  });

  it('uploads a profile picture and reads its address back from the person', async () => {
    const fileName = `${ann.id}_${Date.now()}.png`;
    const form = await nodeForm('profilePhoto', PIXEL_PNG, 'image/png', fileName);
    const uploaded = await ann.api.uploadImage(form);
    expect(uploaded?.resourceURL).toMatch(/^https:\/\//);

    // The upload only yields an address; this separate call is what puts it on the person.
    await ann.api.updateUserAttributes(ann.id, { profileImageUrl: uploaded!.resourceURL });
    const person = await ann.api.getUser(ann.id);
    expect(person.attributes?.['profileImageUrl']).toBe(uploaded!.resourceURL);
    // Fetching the address and comparing the bytes shows that the picture came through the form
    // encoding unchanged.
    const image = await fetch(uploaded!.resourceURL!);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(PIXEL_PNG);
  });
});
