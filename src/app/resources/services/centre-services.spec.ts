/*
 * Runs the centre services against a harness from `createTestCentreServices`, which hands out the
 * services together with the router, analytics, alerts, store and API they work on. Each test
 * builds its own harness, so no navigation stack or friend list carries over. The cases follow a
 * centre from opening, through its version-2 section stack, to the removal question and the
 * connection alerts. Most assertions read what ended up outside the service: the router's address,
 * the tracked link name, the store's friends.
 */
import { flushPromises } from '@testing/fake-overlays';
import type { CentreSection } from '@resources/models/cancer-centre';
import { centre, createTestCentreServices } from '@resources/testing/centres.fixture';
import { CentreRemovalCancelled } from './centre.service';

/**
 * The stack checks compare with `toEqual`, by content, so a section built afresh here matches the
 * one that was pushed earlier.
 */
const section = (header: string, fields: Partial<CentreSection> = {}): CentreSection => ({ header, ...fields });

describe('the centre services', () => {
  describe('opening a centre', () => {
    it.each([
      ['the number 2', 2, '/cancer-center/home', 'Centre c1'],
      ['the text "2"', '2', '/centre/centre-home?id=c1', 'Centre c1 (v1)'],
      ['no version', undefined, '/centre/centre-home?id=c1', 'Centre c1 (v1)'],
    ])('%s opens %s', async (_case, cancerCentreVersion, url, name) => {
      const h = createTestCentreServices();
      const landing = section('Welcome');

      // Only the number 2 leads to the version-2 pages. The text "2" and a missing version both
      // take the version-1 route by id, and their tracked name carries "(v1)".
      await h.centres.viewCentreDetails(centre('c1', { cancerCentreVersion, centreDetail: landing }));

      expect(h.router.url).toBe(url);
      expect(h.analytics.trackAction).toHaveBeenCalledWith({ pagename: 'Cancer Center', linkname: `${name}|Open` });
      // `viewCentreDetails` hands the centre to `cancerCenter` in the version-2 branch alone, so
      // the stack stays empty for the other two cases.
      expect(h.cancerCenter.navigationStack).toEqual(cancerCentreVersion === 2 ? [landing] : []);
    });

    it('always starts a centre on its landing section, with a stack left from before emptied', () => {
      const h = createTestCentreServices();
      h.cancerCenter.center = centre('c1', { centreDetail: section('One') });
      // Assigning `section` pushes onto the stack, so it holds two entries, One and Deeper, before
      // the next centre replaces them.
      h.cancerCenter.section = section('Deeper');

      h.cancerCenter.center = centre('c2', { centreDetail: section('Two'), homeButtonEnabled: true });

      expect(h.cancerCenter.navigationStack).toEqual([section('Two')]);
      expect(h.cancerCenter.isLandingPage).toBe(true);
      expect(h.cancerCenter.isHomeEnabled).toBe(true);
      h.cancerCenter.back();
      // One entry is left and `back` is called twice: going back beyond the landing section must
      // leave no section and must not throw.
      h.cancerCenter.back();
      expect(h.cancerCenter.section).toBeUndefined();
    });
  });

  describe('the version-2 stack', () => {
    it.each([
      ['the landing page alone', ['Home'], ''],
      ['two sections', ['Home', 'Services'], 'ome>Services>'],
      [
        'three sections, one labelled by its title',
        ['Home', 'Services', { title: 'Clinics' }],
        'ome>Services>Clinics>',
      ],
    ])('gives the analytics path for %s', (_case, labels, path) => {
      const h = createTestCentreServices();
      h.cancerCenter.center = centre('c1', { centreDetail: section('Home') });
      // The first label is skipped because setting `center` has already pushed Home. An entry
      // without a header, such as Clinics, is pushed as it is and must show up in the path by its
      // title.
      labels.slice(1).forEach((label) => (h.cancerCenter.section = typeof label === 'string' ? section(label) : label));
      expect(h.cancerCenter.getPath()).toBe(path);
    });

    it('follows a page entry: its label (the title when it has no header) as one address segment, its section pushed', async () => {
      const h = createTestCentreServices();
      h.cancerCenter.center = centre('c1', { centreDetail: section('Home') });
      h.cancerCenter.section = section('Services');
      const blocks = [section('Block')];

      await h.cancerCenter.navigate({ title: 'Clinics / Labs?', navigationType: 'page', sections: blocks });

      // The slash and the question mark inside the title must be encoded (%2F and %3F); left
      // plain, they would split the address into a further segment and a query.
      expect(h.router.url).toBe('/cancer-center/Clinics%20%2F%20Labs%3F');
      expect(h.cancerCenter.section).toEqual({ header: undefined, sections: blocks, title: 'Clinics / Labs?' });
      // The path is taken before the new section is pushed: the link name is the path of the two
      // older sections plus the clicked label, which therefore appears once.
      expect(h.analytics.trackAction).toHaveBeenLastCalledWith({
        pagename: 'Cancer Center',
        linkname: 'Centre c1|Click on ome>Services>Clinics / Labs?',
      });

      await h.cancerCenter.navigate({ header: 'Maps', navigationType: 'page' });
      // A missing title is stored as an empty text while a missing header stays undefined.
      // `toEqual` tells an empty text from undefined, so the title is really checked.
      expect(h.cancerCenter.section).toEqual({ header: 'Maps', sections: undefined, title: '' });
    });

    it('opens an external entry through the leaving-app alert, the stack unchanged; other types do nothing', async () => {
      const h = createTestCentreServices();
      h.cancerCenter.center = centre('c1', { centreDetail: section('Home') });

      await h.cancerCenter.navigate({ header: 'Site', navigationType: 'external', url: 'https://c1.example' });
      await h.cancerCenter.navigate({ header: 'Nothing', navigationType: 'none', url: 'https://c1.example' });
      await h.cancerCenter.navigate({ header: 'Nothing' });

      // Comparing the whole call lists also proves that the two later entries caused neither an
      // alert nor a tracked action, even the one of type `none` that has a url.
      expect(h.ui.showLeavingAppAlert.mock.calls).toEqual([['https://c1.example']]);
      expect(h.analytics.trackAction.mock.calls).toEqual([
        [{ pagename: 'Cancer Center', linkname: 'Centre c1|Click on Site|External' }],
      ]);
      expect(h.cancerCenter.navigationStack).toEqual([section('Home')]);
      expect(h.router.url).toBe('/');
    });
  });

  describe('removing a centre', () => {
    function connected() {
      const h = createTestCentreServices();
      // One friend stands for the centre, tied to it by `externalServiceAssetId`, and Ann is an
      // ordinary one who must survive each removal test.
      h.store.updateUser({
        friends: [
          { id: 'person-c1', externalServiceAssetId: 'c1' },
          { id: 'ann', firstName: 'Ann' },
        ],
      });
      return h;
    }
    const friendIds = (h: ReturnType<typeof connected>) => h.store.friends.map((friend) => friend.id);

    it('asks with the name escaped, and on Remove drops the friend at once under one loader', async () => {
      const h = connected();
      // Not awaited here: the promise settles only after the alert is dismissed, so waiting for it
      // before the tap would hang the test. `flushPromises` gives the alert time to be created and
      // presented.
      const removal = h.centres.confirmDeleteCentre('<b>Lakeshore</b>', 'person-c1');
      await flushPromises();
      const alert = h.alerts.last;
      expect(alert.options.header).toBe('NOTIFICATIONS.C10.TITLE');
      // The translation answers with the key followed by its parameters as JSON, which makes the
      // escaped name visible in the message.
      expect(alert.options.message).toBe(
        'NOTIFICATIONS.C10.DESCRIPTION {"serviceName":"&lt;b&gt;Lakeshore&lt;/b&gt;"}',
      );
      expect(alert.buttons.map((button) => [button.text, button.role])).toEqual([
        ['CANCEL', 'cancel'],
        ['REMOVE', 'destructive'],
      ]);

      await alert.tap('REMOVE');
      await removal;

      expect(h.api.removeFriend).toHaveBeenCalledWith('me', 'person-c1');
      expect(friendIds(h)).toEqual(['ann']);
      // Shown once and never hidden, since hiding the loader after a removal is left to the
      // caller.
      expect([h.ui.loaderShown, h.ui.loaderHidden]).toEqual([1, 0]);
    });

    it.each([
      ['Cancel', false],
      ['a failed request', true],
    ])('rejects on %s, the store untouched', async (_case, remove) => {
      const h = connected();
      // The request is set to fail in both cases; on Cancel it is never sent, which the call count
      // of 0 confirms.
      h.api.removeFriend.mockRejectedValue(new Error('503'));
      const removal = h.centres.confirmDeleteCentre('Lakeshore', 'person-c1');
      await flushPromises();

      await h.alerts.last.tap(remove ? 'REMOVE' : 'CANCEL');

      // `CentreRemovalCancelled` is itself an `Error`, so the call count on the next line is what
      // tells a failed request from a cancelled question.
      await expect(removal).rejects.toBeInstanceOf(remove ? Error : CentreRemovalCancelled);
      expect(h.api.removeFriend).toHaveBeenCalledTimes(remove ? 1 : 0);
      expect(friendIds(h)).toEqual(['person-c1', 'ann']);
    });
  });

  describe('the announcements', () => {
    it('opens the centre from the connection alert, and names the centre escaped in the removal alert', async () => {
      const h = createTestCentreServices();
      await h.centres.onCentreConnected(centre('c1', { cancerCentreVersion: 2, centreDetail: section('Home') }));
      const [connectedAlert] = h.ui.alerts;
      expect([connectedAlert.header, connectedAlert.message]).toEqual([
        'CENTRES.CENTRE_CONNECTED_TITLE',
        'CENTRES.CENTRE_CONNECTED',
      ]);
      // Buttons may be plain texts or objects; the cast picks the object form, whose handler the
      // test needs to call.
      const ok = connectedAlert.buttons[0] as { text: string; handler: () => void };
      expect(ok.text).toBe('OK');
      ok.handler();
      // The handler returns nothing and leaves the navigation running, so the address has to be
      // polled for instead of awaited.
      await vi.waitFor(() => expect(h.router.url).toBe('/cancer-center/home'));

      await h.centres.onCentreDisconnected('A & B');
      expect(h.ui.alerts[1]).toEqual({
        header: 'CENTRES.CENTRE_DISCONNECTED_TITLE',
        message: 'CENTRES.CENTRE_DISCONNECTED {"serviceName":"A &amp; B"}',
        buttons: ['OK'],
      });
    });
  });
});
