/*
 * Runs the tools service against an API kept in memory. A call from the service lands in
 * `FakeToolApi`, which records it, checks whether it is to be refused, changes its event map where
 * the call does so, and answers with a copy. `toolsServiceOver` wires the service from its parts
 * for any store and API, and `createToolsHarness` adds a signed-in store and mocks for tests
 * without a page. The copies matter throughout: service, recorded calls and stored events must not
 * share objects, or a later change in one would show up in another.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, type TranslateService } from '@ngx-translate/core';

import type { UserStore } from '@core/store/user-store';
import { PersonAttributeQueue } from '@core/user/person-attribute-queue';
import type { UserService } from '@core/user/user.service';
import type { ApiService } from '@platform/api/api.service';
import type { CorvexEvent, ToolItemRecord } from '@platform/api/models/corvex-event';
import type { AppConfig } from '@platform/config/app-config.service';
import {
  CORVEX_EVENT_TYPE_IDS,
  CORVEX_MUTATE_EVENT_TYPE_IDS,
  type CorvexMutateEventTypeKey,
} from '@platform/config/corvex-type-ids';
import { Logger, type LogOutput } from '@platform/logger/logger.service';
import type { EventsService } from '@platform/sync/events.service';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { PPPTaskList } from '../services/ppp-task-list';
import { ProblemSolvingItems } from '../services/problem-solving-items';
import { ToolCatalogueReader } from '../services/tool-catalogue-reader';
import { ToolsAttributes } from '../services/tools-attributes';
import { ToolsCommonService } from '../services/tools-common.service';
import { ToolsMedication } from '../services/tools-medication';

/**
 * Attributes may be missing or null; `stored` turns both into an empty object.
 */
type Record_ = ToolItemRecord & { attributes?: Record<string, unknown> | null };

/** One call the service made of the fake. */
export interface ApiCall {
  name: string;
  args: unknown[];
}

/**
 * The tool, medication and attribute calls of `ApiService` over events kept in memory: creates get an id
 * and a creation time one minute after the previous one, bulk answers come in the order sent. A name in
 * `refusing` makes that call give nothing, as the real one does when Corvex refuses.
 */
export class FakeToolApi {
  /**
   * Entries made through `answer` hold clones of the arguments, so they show the values at the
   * time of the call even if the service changes its objects afterwards.
   */
  readonly calls: ApiCall[] = [];
  /**
   * Looked up by method name at call time, so a test can add or remove names midway. Calls through
   * `answer` then give undefined, while `updateUserAttributes` throws; the reads `getAllPPPTasks`,
   * `getMedList` and `getMedLog` do not consult it.
   */
  readonly refusing = new Set<string>();
  /**
   * Keyed by event id. A Map keeps insertion order and an edit reuses its key, so an edited event
   * stays in its place in the lists read from here.
   */
  readonly events = new Map<string, CorvexEvent>();
  /**
   * The accepted attribute writes in order, one entry per call and not merged.
   */
  readonly attributes: Record<string, unknown>[] = [];
  /** Medications and dose logs of other people, by person id. */
  readonly others = new Map<string, CorvexEvent[]>();
  /**
   * Moved on before use, so the first event is stamped 09:01 and the second 09:02.
   */
  private clock = Date.parse('2025-03-01T09:00:00.000Z');
  /**
   * One counter for all kinds: a `pppTask` followed by a `psAction` get the ids "pppTask-1" and
   * "psAction-2".
   */
  private sequence = 0;

  /**
   * These fields are built while the instance is constructed, which works because `bulkCreate` and
   * `bulkEdit` sit on the prototype; the functions they return read `calls` and `refusing` when
   * called.
   */
  readonly createPPPTasks = this.bulkCreate('createPPPTasks', 'pppTask');
  readonly editPPPTasks = this.bulkEdit('editPPPTasks', 'pppTask');
  readonly createPSProblems = this.bulkCreate('createPSProblems', 'psProblem');
  readonly editPSProblems = this.bulkEdit('editPSProblems', 'psProblem');
  readonly createPSSolutions = this.bulkCreate('createPSSolutions', 'psSolution');
  readonly editPSSolutions = this.bulkEdit('editPSSolutions', 'psSolution');
  readonly createPSActions = this.bulkCreate('createPSActions', 'psAction');
  readonly editPSActions = this.bulkEdit('editPSActions', 'psAction');

  /** A stored event of the kind, as Corvex would hand it back. */
  seed(key: CorvexMutateEventTypeKey, attributes: Record<string, unknown>, fields: Partial<CorvexEvent> = {}) {
    // `fields` comes last and can replace the person, the active flag or the creation time. The
    // id, event type and modification time are set by `stored` afterwards and cannot be
    // overridden.
    const event = this.stored(key, { attributes, isActive: true, personId: 'me', ...fields });
    this.events.set(event.id!, event);
    // A copy, so a test that changes the result leaves the stored event alone. Seeding adds
    // nothing to `calls`.
    return structuredClone(event);
  }

  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  async deletePPPTasks(tasks: Record_[], personId: string) {
    // Marks the caller's own objects, and does so before the refusal check, so they end up
    // inactive even if the call is refused; the recorded arguments show the flag too.
    tasks.forEach((task) => (task.isActive = false));
    // The events stay in the map with `isActive` false, so `getAllPPPTasks` still returns them.
    return this.answer('deletePPPTasks', [tasks, personId], () =>
      tasks.map((task) => this.edited({ ...task, isActive: false } as CorvexEvent)),
    );
  }

  async editPPPTask(task: Record_, personId: string) {
    // The other fields come from the stored event, so the id must already be in `events`. The
    // attributes are replaced as a whole.
    return this.answer('editPPPTask', [task, personId], () =>
      this.edited({ ...this.events.get(task.id!)!, attributes: { ...task.attributes }, isActive: true }),
    );
  }

  async getAllPPPTasks(personId: string) {
    this.calls.push({ name: 'getAllPPPTasks', args: [personId] });
    return this.ofType('pppTask', personId);
  }

  /**
   * A single id is wrapped in an array, so single and list deletions are recorded in the same
   * shape: the ids, then the person.
   */
  deletePSProblem = (id: string, personId: string) => this.psDelete('deletePSProblem', [id], personId);
  deletePSSolution = (id: string, personId: string) => this.psDelete('deletePSSolution', [id], personId);
  deletePSAction = (id: string, personId: string) => this.psDelete('deletePSAction', [id], personId);
  deletePSProblems = (items: Record_[], personId: string) => this.psDelete('deletePSProblems', idsOf(items), personId);
  deletePSSolutions = (items: Record_[], personId: string) =>
    this.psDelete('deletePSSolutions', idsOf(items), personId);
  deletePSActions = (items: Record_[], personId: string) => this.psDelete('deletePSActions', idsOf(items), personId);

  async editPSCalendarActions(action: Record_, personId: string) {
    return this.answer('editPSCalendarActions', [action, personId], () => true as const);
  }

  async getMedList(personId: string) {
    this.calls.push({ name: 'getMedList', args: [personId] });
    // Reads `others` and not `events`, so items made with `createMedListItem` do not appear here.
    // An unknown person gives an empty list.
    return structuredClone((this.others.get(personId) ?? []).filter((e) => e.eventType === type('medicationList')));
  }

  async getMedLog(personId: string) {
    this.calls.push({ name: 'getMedLog', args: [personId] });
    return structuredClone((this.others.get(personId) ?? []).filter((e) => e.eventType === type('medicationLog')));
  }

  async createMedListItem(attributes: Record<string, unknown>, personId: string) {
    return this.answer('createMedListItem', [attributes, personId], () =>
      this.keep(this.stored('medicationList', { attributes, isActive: true, personId })),
    );
  }

  async editMedListItem(eventId: string, attributes: Record<string, unknown>, personId: string) {
    return this.answer('editMedListItem', [eventId, attributes, personId], () =>
      this.edited({ ...this.events.get(eventId)!, attributes }),
    );
  }

  async deleteMedListItem(item: { id: string }, personId: string) {
    // Answers true and leaves the event in the map.
    return this.answer('deleteMedListItem', [item, personId], () => true as const);
  }

  async createMedLogEvent(attributes: Record<string, unknown>, personId: string) {
    return this.answer('createMedLogEvent', [attributes, personId], () =>
      this.keep(this.stored('medicationLog', { attributes, isActive: true, personId })),
    );
  }

  async editMedLogEvent(attributes: Record<string, unknown>, personId: string, eventId: string) {
    return this.answer('editMedLogEvent', [attributes, personId, eventId], () =>
      this.edited({ ...this.events.get(eventId)!, attributes }),
    );
  }

  async updateUserAttributes(personId: string, attributes: Record<string, unknown>) {
    this.calls.push({ name: 'updateUserAttributes', args: [personId, attributes] });
    // Thrown after the call is recorded but before the values are kept: a refused write shows in
    // `calls` and not in `attributes`.
    if (this.refusing.has('updateUserAttributes')) throw new Error('refused');
    this.attributes.push(structuredClone(attributes));
    return {};
  }

  private bulkCreate(name: string, key: CorvexMutateEventTypeKey) {
    // The last string argument is taken as the person id, whatever stands before it. The items are
    // stored inside the callback, so a refused call creates nothing and uses up no id or minute.
    return async (items: Record_[], ...rest: string[]) =>
      this.answer(name, [items, ...rest], () =>
        items.map((item) =>
          this.keep(this.stored(key, { ...item, id: undefined, personId: rest.at(-1) } as Partial<CorvexEvent>)),
        ),
      );
  }

  private bulkEdit(name: string, key: CorvexMutateEventTypeKey) {
    // A missing active flag counts as active, while an explicit false is kept, so an edit can also
    // deactivate an item.
    return async (items: Record_[], ...rest: string[]) =>
      this.answer(name, [items, ...rest], () =>
        items.map((item) => this.edited({ ...item, eventType: type(key), isActive: item.isActive ?? true } as never)),
      );
  }

  private async psDelete(name: string, ids: unknown[], personId: string) {
    return this.answer(name, [ids, personId], () => true as const);
  }

  /**
   * The common path of the recorded calls: record first, then either refuse or run `make`. As
   * `make` is skipped on refusal, its changes to `events` happen only for accepted calls.
   * Arguments and result must be cloneable; a function among them would make `structuredClone`
   * throw.
   */
  private answer<T>(name: string, args: unknown[], make: () => T): T | undefined {
    this.calls.push({ name, args: structuredClone(args) });
    return this.refusing.has(name) ? undefined : structuredClone(make());
  }

  private stored(key: CorvexMutateEventTypeKey, fields: Partial<CorvexEvent>): CorvexEvent {
    this.clock += 60_000;
    const time = new Date(this.clock).toISOString();
    // The spread stands first so that the generated id, type and times win over what the caller
    // sent; a creation time is kept if one was given.
    return {
      ...fields,
      id: `${key}-${++this.sequence}`,
      eventType: type(key),
      isActive: fields.isActive ?? true,
      attributes: structuredClone(fields.attributes ?? {}),
      createTime: fields.createTime ?? time,
      lastModifiedTime: time,
    };
  }

  private keep(event: CorvexEvent): CorvexEvent {
    // Stores a clone and returns the argument, so the map never holds the object handed on to the
    // caller.
    this.events.set(event.id!, structuredClone(event));
    return event;
  }

  private edited(event: CorvexEvent): CorvexEvent {
    const stored = this.events.get(event.id!);
    // Fields missing from the edit keep their stored value, and the creation time always stays.
    // Attributes are not merged: with { a: 1, b: 2 } stored, an edit carrying { a: 3 } leaves { a:
    // 3 }.
    const next = { ...stored, ...structuredClone(event), createTime: stored?.createTime ?? event.createTime };
    return this.keep(next as CorvexEvent);
  }

  private ofType(key: CorvexMutateEventTypeKey, personId: string): CorvexEvent[] {
    return structuredClone(
      [...this.events.values()].filter((event) => event.eventType === type(key) && event.personId === personId),
    );
  }
}

function type(key: CorvexMutateEventTypeKey): string {
  return CORVEX_MUTATE_EVENT_TYPE_IDS[key];
}

function idsOf(items: readonly Record_[]): unknown[] {
  return items.map((item) => item.id);
}

export interface ToolsServiceParts {
  store: UserStore;
  api: ApiService;
  events: Pick<EventsService, 'refreshCommonEvents'>;
  translate: TranslateService;
  logger: Logger;
}

/** `ToolsCommonService` made of its parts over the given store and API; the person attributes as the user service writes them. */
export function toolsServiceOver({ store, api, events, translate, logger }: ToolsServiceParts): ToolsCommonService {
  // Holds just the two id tables, hence the cast; a part that reads another setting from it gets
  // undefined.
  const appConfig = {
    corvexMutateEventTypeIds: CORVEX_MUTATE_EVENT_TYPE_IDS,
    corvexEventTypeIds: CORVEX_EVENT_TYPE_IDS,
  } as AppConfig;
  // The user service's attribute write: Corvex first, then the store.
  const users = {
    updateUserAttributes: async (values: Record<string, unknown>) => {
      // Awaited before the store is touched, so a refused write throws here and leaves the store
      // unchanged.
      await api.updateUserAttributes(store.id, values);
      store.updateUser(values);
    },
  };
  const queue = new PersonAttributeQueue(store, users as unknown as UserService, logger);
  // One instance for the service, the catalogue reader and the problem-solving items, so their
  // attribute writes share one queue.
  const attributes = new ToolsAttributes(store, api, queue, logger);
  return new ToolsCommonService(
    store,
    appConfig,
    attributes,
    new ToolCatalogueReader(translate, attributes),
    new PPPTaskList(store, api),
    new ProblemSolvingItems(store, api, attributes),
    new ToolsMedication(store, api, events as EventsService, appConfig, translate, logger),
  );
}

export interface ToolsHarnessOptions {
  signedIn?: boolean;
}

/** `ToolsCommonService` over the fake API, a store in memory signed in as "me" and the real tables. */
export function createToolsHarness(options: ToolsHarnessOptions = {}) {
  // No component is created; the module is there to supply the translate service.
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
  const translate = useTranslations('en-US');
  const { store } = createTestUserStore();
  store.updateUser({ id: 'me', firstName: 'Ann', authenticated: options.signedIn ?? true });
  const api = new FakeToolApi();
  const events = { refreshCommonEvents: vi.fn(async () => undefined) };
  const output: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const logger = new Logger(output);
  // The cast hides that the fake has only part of the API: a method it lacks passes the compiler
  // and fails when called.
  const service = toolsServiceOver({ store, api: api as unknown as ApiService, events, translate, logger });
  return { service, store, api, events, translate, logWarnings: vi.mocked(output.warn) };
}

export type ToolsHarness = ReturnType<typeof createToolsHarness>;
