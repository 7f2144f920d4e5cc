/*
 * Exercises the options component on its three views (pain locations, emotions, notebooks) and as
 * a bare page. setUp() renders it with a test store and fake modal, notebook and navigation
 * services, and the view is picked from the inputs during the first change detection. Tests then
 * tick entries through the component's methods or through Ionic change events, close it, and
 * compare the data given to the modal controller and what was written into the log. The log
 * objects are shared with the component, so its edits show up directly in the test's own variable.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { NotebookService } from '@notebooks/services/notebook.service';
import { FakeModalController, FakeOverlay, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { HealthLogOptionsComponent } from './health-log-options.component';
import { HealthLogOptionsModule } from './health-log-options.module';
import { HealthLogOptionsView } from '@health/models/health-log-options';

/**
 * Codes a, b and c sit at positions 0, 1 and 2, which lets the tests tell a location's code from
 * its place in the list of flags.
 */
const LOCATIONS = ['a', 'b', 'c'].map((code, index) => ({
  code,
  name: `Place ${code}`,
  imageName: `https://content.test/${code}.png`,
  isActive: true,
  orderId: index,
}));
/**
 * A mood log stores a feeling by its position here: 0 is Happy, 1 is Calm and 2 is Sad, so 3 and
 * above match nothing.
 */
const EMOTIONS = ['Happy', 'Calm', 'Sad'].map((text, index) => ({
  code: String(index),
  text,
  img: `assets/images/emotion/${text.toLowerCase()}.svg`,
  isActive: true,
  orderId: index,
}));

const log = (type: HealthLogType, extra: Partial<HealthLog> = {}): HealthLog => ({
  id: 'log-1',
  type,
  createdTime: 1_700_000_000,
  isActive: true,
  ...extra,
});

/**
 * The notebook names are created in the order given, which need not be the order the store lists
 * them in: C, A, B comes back as A, B, C.
 */
function setUp(inputs: { log?: HealthLog; addToNotebooks?: boolean }, notebooks: string[] = []) {
  const { store } = createTestUserStore();
  store.updateUser({ painLocation: LOCATIONS, emotions: EMOTIONS });
  notebooks.forEach((name) => store.createNotebook(name));
  const modals = new FakeModalController();
  // By default the prompt resolves to undefined, which the component treats as no prompt shown.
  // Tests that need one queue a fake for a single call.
  const notebookService = {
    createNotebookPrompt: vi.fn<NotebookService['createNotebookPrompt']>(async () => undefined),
  };
  const navigation = { back: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), HealthLogOptionsModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: ModalController, useValue: modals },
      { provide: NotebookService, useValue: notebookService },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(HealthLogOptionsComponent);
  const options = fixture.componentInstance;
  // The inputs have to be in place before detectChanges(), because ngOnInit chooses the view from
  // them and does not run again. Keys left out keep the component's defaults.
  Object.assign(options, inputs);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const button = (id: string) => host.querySelector(`#${id}`) as HTMLIonButtonElement;
  // Gives the data of the latest dismissal. It is undefined both when the modal closed without
  // data and when it never closed, so tests expecting undefined also need another sign that it
  // closed.
  const closedWith = () => modals.dismissals.at(-1)?.data;
  /** An Ionic change event on the element, as a tap on it sends. */
  const change = (element: Element | undefined, detail: Record<string, unknown>) => {
    element?.dispatchEvent(new CustomEvent('ionChange', { detail }));
    fixture.detectChanges();
  };
  return { store, options, fixture, host, button, closedWith, change, modals, notebookService, navigation };
}

describe('HealthLogOptionsComponent', () => {
  // ngOnInit looks at addToNotebooks before the log's type, so the pain log in the last row opens
  // on notebooks and not on pain locations.
  it.each([
    ['a pain log', { log: log(HealthLogType.pain) }, HealthLogOptionsView.PAIN_LOCATIONS, 'Where Does it Hurt?'],
    ['a mood log', { log: log(HealthLogType.mood) }, HealthLogOptionsView.EMOTIONS, "I'm Feeling"],
    [
      'the notebook flag, whatever the log',
      { log: log(HealthLogType.pain), addToNotebooks: true },
      HealthLogOptionsView.NOTEBOOKS,
      'Add to a Notebook',
    ],
  ])('opens with %s on its view', (_, inputs, view, title) => {
    const { options, host } = setUp(inputs);
    expect(options.currentView).toBe(view);
    expect(host.querySelector('ion-title')?.textContent).toContain(title);
  });

  describe('pain locations', () => {
    it("ticks the log's known locations; unticking one and saving writes the rest into the log", async () => {
      // 'gone' is not in the store's list, so it gets no tick and drops out on saving. The flags
      // follow the list a, b, c, whatever order the log has; with c unticked, just a is left to
      // write back.
      const painLog = log(HealthLogType.pain, { location: ['c', 'gone', 'a'] });
      const { options, closedWith } = setUp({ log: painLog });
      expect(options.selectedPainLocations).toEqual([true, false, true]);

      options.togglePainLocation('c', false);
      await options.savePainLocations();
      expect(painLog['location']).toEqual(['a']);
      expect(closedWith()).toEqual({
        log: painLog,
        painLocations: [{ name: 'Place a', imageName: LOCATIONS[0].imageName }],
      });
    });

    it('saving with nothing ticked gives an empty location list and no locations', async () => {
      const painLog = log(HealthLogType.pain, { location: ['b'] });
      const { options, closedWith } = setUp({ log: painLog });
      // The single tick is removed, so saving must overwrite ['b'] with an empty array and not
      // leave the old value standing.
      options.togglePainLocation('b', false);
      await options.savePainLocations();
      expect(painLog['location']).toEqual([]);
      expect(closedWith()).toEqual({ log: painLog, painLocations: [] });
    });

    it('closing leaves the log as it was and gives nothing back', async () => {
      const painLog = log(HealthLogType.pain, { location: ['b'] });
      const { options, closedWith, modals } = setUp({ log: painLog });
      // Ticks live in a set of the component's own until saving, so closing has nothing to undo in
      // the log.
      options.togglePainLocation('a', true);
      await options.cancelPainLocations();
      expect(painLog['location']).toEqual(['b']);
      // Proves that the modal did close, which the undefined result alone would not show.
      expect(modals.dismissals).toHaveLength(1);
      expect(closedWith()).toBeUndefined();
    });
  });

  describe('emotions', () => {
    it('keeps Save disabled until a feeling is chosen; the first of the list (0) is returned', async () => {
      const moodLog = log(HealthLogType.mood, { emotionValue: null });
      const { options, host, button, change, closedWith, modals } = setUp({ log: moodLog });
      expect(button('save-emotions').disabled).toBe(true);
      // Calling the method directly goes past the disabled button: with no feeling chosen it
      // resolves to false and leaves the modal open.
      await options.saveEmotions();
      expect(modals.dismissals).toHaveLength(0);

      // Position 0 is falsy, so this choice would be lost if the component tested the value for
      // truth instead of comparing with null.
      change(host.querySelector('ion-radio-group') ?? undefined, { value: 0 });
      expect(moodLog['emotionValue']).toBe(0);
      expect(button('save-emotions').disabled).toBe(false);
      await options.saveEmotions();
      expect(closedWith()).toEqual({ log: moodLog, emotions: [{ name: 'Happy', imageName: EMOTIONS[0].img }] });
    });

    it.each([
      ['a feeling', 2],
      ['none', null],
    ])('cancelling restores the feeling it opened with (%s)', async (_, opened) => {
      const moodLog = log(HealthLogType.mood, { emotionValue: opened });
      const { options, closedWith } = setUp({ log: moodLog });
      // Unlike pain ticks, a feeling is written into the log at once, so cancelling has to put
      // back the value remembered when the view opened, null included.
      options.onEmotionChange(1);
      expect(moodLog['emotionValue']).toBe(1);
      await options.cancelEmotions();
      expect(moodLog['emotionValue']).toBe(opened);
      expect(closedWith()).toBeUndefined();
    });

    it('does not offer Save for a feeling the list lacks', () => {
      // 7 is a whole number, but the list ends at position 2, so it does not count as chosen.
      const { options } = setUp({ log: log(HealthLogType.mood, { emotionValue: 7 }) });
      expect(options.chosenEmotion).toBeNull();
    });
  });

  describe('notebooks', () => {
    it('gives the flags in list order and the ticked names, first and third of A, B and C', async () => {
      const { options, host, button, change, closedWith } = setUp(
        { log: log(HealthLogType.pain), addToNotebooks: true },
        ['C', 'A', 'B'],
      );
      expect(button('confirm-notebooks').disabled).toBe(true);
      const boxes = [...host.querySelectorAll('ion-checkbox')];
      // The boxes follow the sorted list A, B, C, so indexes 0 and 2 tick A and C although C was
      // created first.
      change(boxes[0], { checked: true });
      change(boxes[2], { checked: true });
      expect(button('confirm-notebooks').disabled).toBe(false);
      await options.confirm();
      expect(closedWith()).toEqual({ selectedNotebooks: [true, false, true], selectedNotebookNames: 'A, C' });
    });

    // B starts at position 0 and moves to 1 once A exists. Ticks are held by notebook id, so B's
    // tick moves with it; ticks held by position would have landed on A.
    it('ticks the notebook it creates, and earlier ticks stay on their notebooks when the list re-sorts', async () => {
      const { options, notebookService, store, closedWith, fixture, host } = setUp(
        { log: log(HealthLogType.pain), addToNotebooks: true },
        ['B', 'D'],
      );
      options.toggleNotebook(
        store.notebooks.find((notebook) => notebook.name === 'B')!,
        true,
      );
      const prompt = new FakeOverlay('alert', {});
      await prompt.present();
      notebookService.createNotebookPrompt.mockResolvedValueOnce(prompt as unknown as HTMLIonAlertElement);

      // Not awaited yet: createNotebook() finishes only after the prompt is dismissed, which
      // happens further down, so awaiting here would hang the test.
      const creating = options.createNotebook();
      // Lets createNotebook() get past its first await and start waiting for the dismissal.
      await flushPromises();
      // The store returns the new notebook's id, and the prompt passes it on as its data, which is
      // what the component ticks.
      await prompt.dismiss(store.createNotebook('A'), 'save');
      await creating;
      expect(store.notebooks.map((notebook) => notebook.name)).toEqual(['A', 'B', 'D']);
      fixture.detectChanges();
      const boxes = [...host.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')];
      expect(boxes.map((box) => [box.textContent?.trim(), box.checked])).toEqual([
        ['A', true],
        ['B', true],
        ['D', false],
      ]);
      await options.confirm();
      expect(closedWith()).toEqual({ selectedNotebooks: [true, true, false], selectedNotebookNames: 'A, B' });
    });

    // Cancel dismisses with false, which is not a string and so is not taken as an id. In the
    // other row the mock's default undefined makes createNotebook() return before waiting on
    // anything.
    it.each([
      ['cancelled', false],
      ['not shown', undefined],
    ])('a prompt %s ticks nothing', async (_, outcome) => {
      const { options, notebookService } = setUp({ log: log(HealthLogType.pain), addToNotebooks: true }, ['A']);
      if (outcome === false) {
        const prompt = new FakeOverlay('alert', {});
        await prompt.present();
        notebookService.createNotebookPrompt.mockResolvedValueOnce(prompt as unknown as HTMLIonAlertElement);
        const creating = options.createNotebook();
        await flushPromises();
        await prompt.dismiss(false, 'cancel');
        await creating;
      } else {
        await options.createNotebook();
      }
      expect(options.notebookSelected).toBe(false);
    });

    it('the close button gives back false', async () => {
      const { options, closedWith, modals } = setUp({ log: log(HealthLogType.pain), addToNotebooks: true });
      await options.dismiss();
      expect(modals.dismissals).toHaveLength(1);
      // The notebook view closes with an explicit false, where the two cancel methods of the other
      // views pass no data.
      expect(closedWith()).toBe(false);
    });
  });

  // With neither a log nor the flag, ngOnInit matches no branch and the view stays at OPTIONS. The
  // close button then navigates back, as no modal is there to dismiss.
  it('as a page without a log shows an empty view whose close button leads back', () => {
    const { options, host, navigation } = setUp({});
    expect(options.currentView).toBe(HealthLogOptionsView.OPTIONS);
    expect(host.querySelector('ion-list')).toBeNull();
    (host.querySelector('#close-options') as HTMLElement).click();
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });
});
