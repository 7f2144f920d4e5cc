/*
 * Mounts the health-log page in the TestBed for its spec. `setUp` fills a test store, builds the
 * real health services on that store with recorded API mocks, registers both beside the fakes, and
 * only then creates and first renders the page. Page, services and returned helpers share this one
 * store, so a write through the page can be read back from it. The helpers act as a user would and
 * end with a render, which lets pending promises settle before it draws.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { runInAction } from 'mobx';
import { BehaviorSubject } from 'rxjs';

import { HealthLogType } from '@core/constants/health-log-type';
import { NetworkService } from '@core/device/network.service';
import type { HealthLog } from '@core/models';
import { NetworkStatusPort } from '@core/native/network-status';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import type { NotebooksResult } from '@health/models/health-log-options';
import { HealthLogService } from '@health/services/health-log.service';
import { FakeModalController, flushPromises } from '@testing/fake-overlays';
import { FakeNetworkStatus } from '@testing/fake-network-status';
import { createTestHealthServices } from '@health/testing/health.fixture';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { HealthLogPage } from './health-log.page';
import { HealthLogPageModule } from './health-log.module';

/** Thursday 4 September 2025, midday UTC: the same day in every zone the tests run in. */
const RECORDED = 1_756_987_200;
const ANSWER = { status: 200, results: [] };

/**
 * `orderId` is the position in the list, from 0 for HEAD to 3 for LEGS, and the name is derived
 * from the code: HEAD becomes Head.
 */
const LOCATIONS = ['HEAD', 'NECK', 'BACK', 'LEGS'].map((code, orderId) => ({
  code,
  name: code[0] + code.slice(1).toLowerCase(),
  imageName: `https://content.test/${code}.png`,
  isActive: true,
  orderId,
}));

/**
 * Overrides are spread last, so an explicit null or empty list replaces the default. The default
 * lists BACK before HEAD, the reverse of their order in `LOCATIONS`.
 */
export const painLog = (values: Partial<HealthLog> = {}): HealthLog => ({
  id: 'pain-1',
  type: HealthLogType.pain,
  createdTime: RECORDED,
  isActive: true,
  public: false,
  hurtValue: 2,
  location: ['BACK', 'HEAD'],
  detail: null,
  noteIds: [],
  ...values,
});

export interface SetUpOptions {
  /** The logs in the store. */
  logs?: HealthLog[];
  /** The query's `log` text; by default the JSON of the first stored log. */
  query?: string | null;
  /**
   * Connected unless set to false.
   */
  online?: boolean;
  /**
   * Names of the notebooks to create; none by default.
   */
  notebooks?: string[];
  signedIn?: boolean;
}

/** The page over a test store with the real health-log services, fake overlays, network and navigation. */
export function setUp(options: SetUpOptions = {}) {
  // Only a missing option brings in the default log; an empty list stays empty and gives a store
  // without logs.
  const logs = options.logs ?? [painLog()];
  const { store } = createTestUserStore();
  store.updateUser({ id: 'me', authenticated: options.signedIn ?? true, painLocation: LOCATIONS });
  runInAction(() => {
    store.painDescription = ['No pain', 'Mild', 'Severe'].map((text, v) => ({
      text,
      img: `assets/images/pain-${v}.png`,
    }));
    store.moodSliders = ['Awful', 'Okay'].map((text, v) => ({ text, img: `assets/images/mood-${v}.png` }));
    // The store gets its own log objects, so replacing a field there leaves the caller's log as it
    // was.
    store.logs = logs.map((log) => ({ ...log }));
  });
  // These ids follow the order of the option, which need not be the order of `store.notebooks`.
  const notebookIds = (options.notebooks ?? []).map((name) => store.createNotebook(name));

  const modals = new FakeModalController();
  const ui = { toggleScrollBlock: vi.fn(), addedToNotebooksAlert: vi.fn(async () => undefined) };
  const navigation = { back: vi.fn() };
  const network = new FakeNetworkStatus(options.online ?? true);
  // Undefined and null differ here: undefined takes the first log's JSON, while null leaves the
  // query without any parameters.
  const query = options.query === undefined ? JSON.stringify(logs[0] ?? null) : options.query;
  const query$ = new BehaviorSubject(convertToParamMap(query === null ? {} : { log: query, type: '0' }));

  const api = {
    createHealthLog: vi.fn(async (..._args: unknown[]) => ANSWER),
    editHealthLog: vi.fn(async (..._args: unknown[]) => ANSWER),
  };
  // The health services translate through the TestBed's tables once they are loaded.
  const translate = {
    // The service is looked up on each call because the TestBed is not configured yet; injecting
    // it at this point would make the later `configureTestingModule` throw.
    instant: (key: string, params?: object) => TestBed.inject(TranslateService).instant(key, params),
  };
  const services = createTestHealthServices({ store, api: api as never, translate });
  // The page's `AlertController` is this same fake, so alerts from the services and the page end
  // up in one list.
  const alerts = services.alerts;

  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), HealthLogPageModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: HealthLogService, useValue: services.health },
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: alerts },
      { provide: UiUtils, useValue: ui },
      { provide: NavigationService, useValue: navigation },
      { provide: NetworkStatusPort, useValue: network },
      { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
    ],
  });
  useTranslations('en-US');
  // The network service reads the connection once it is made.
  TestBed.inject(NetworkService);

  const fixture = TestBed.createComponent(HealthLogPage);
  // The first change detection runs `ngOnInit`, which reads the query's current value at once.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await flushPromises();
    fixture.detectChanges();
  };
  // Null means no element matched; an element without text gives an empty string.
  const text = (selector: string) => host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const updateShown = () => host.querySelector('#update-log') !== null;
  /** Types into the note field, as its input event hands the page the text. */
  const type = async (value: string) => {
    host.querySelector('#note-field')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await render();
  };
  /** Opens the chooser and closes it with the given result. */
  const choose = async (result: NotebooksResult | false | undefined) => {
    // `addToNotebooks` resolves once the modal is presented, not when it closes, so it is awaited
    // before the dismissal that hands over the result.
    const opening = page.addToNotebooks();
    await flushPromises();
    const modal = modals.overlays.last;
    await opening;
    await modal.dismiss(result);
    await render();
    return modal;
  };
  // The flags follow the store's current list: with Journal and Visits, ticking Visits gives
  // [false, true].
  const ticked = (...names: string[]): NotebooksResult => ({
    selectedNotebooks: store.notebooks.map((notebook) => names.includes(notebook.name)),
    selectedNotebookNames: names.join(', '),
  });
  const stored = (id = logs[0]?.id) => store.logs.find((log) => log.id === id);
  return {
    store,
    page,
    host,
    fixture,
    render,
    text,
    updateShown,
    type,
    choose,
    ticked,
    stored,
    modals,
    alerts,
    ui,
    navigation,
    network,
    api,
    query$,
    notebookIds,
    notebookService: services.notebookService,
  };
}
