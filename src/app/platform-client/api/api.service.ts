/*
 * Builds one object per record kind in the constructor, then forwards each public call to one of
 * them and returns its result as it comes. The six write classes share one ApiEventSender, which
 * holds the Corvex provider and the logger; the read, person, connection and group classes get the
 * provider directly. Most forwarders are arrow-function fields typed from the target's method, so
 * a signature is changed in the target class and follows here. Failure handling also lives behind
 * the facade: some operations reject, others log and resolve to undefined, so a caller has to know
 * which style an operation has.
 */
import { Inject, Injectable, Optional } from '@angular/core';

import type { HealthLogType } from '@core/constants/health-log-type';
import { DateFormatService } from '@core/date/date-format.service';
import type { Friend } from '@core/models/circle';
import { AppConfig } from '../config/app-config.service';
import type { CorvexMutateEventTypeIds, CorvexRoleTypeIds } from '../config/corvex-type-ids';
import { CorvexProvider } from '../corvex/binding/corvex-provider';
import { Logger } from '../logger/logger.service';
import { ApiCircleWrites } from './api-circle-writes';
import { ApiConnectionCalls } from './api-connection-calls';
import { ApiContentReads } from './api-content-reads';
import { ApiEventReads } from './api-event-reads';
import { ApiEventSender } from './api-event-sender';
import { ApiFailureNotice } from './api-failure-notice';
import { ApiGroupCalls } from './api-group-calls';
import { ApiMedicationWrites } from './api-medication-writes';
import { ApiNoteWrites } from './api-note-writes';
import { ApiPersonCalls } from './api-person-calls';
import { ApiPostWrites } from './api-post-writes';
import { API_PAGE_LIMIT } from './api-read-support';
import { ApiRequestWrites } from './api-request-writes';
import { API_SERVICE_SETTINGS, apiServiceSettings, type ApiServiceSettings } from './api-service-settings';
import { ApiStore } from './api-store';
import { ApiToolWrites } from './api-tool-writes';
import { ApiTypeIds } from './api-type-ids';
import type { CorvexContact } from './models/corvex-person';

/**
 * The app's one facade over Corvex: the only code that builds Corvex requests for app data. It
 * decides endpoint, body and event type of every record kind. Each operation hands its arguments
 * to the class of its record kind, which the member's type names.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  /** The page size of every query. */
  readonly limit = API_PAGE_LIMIT;

  /**
   * Shared by the event reads, the connection calls and all the write classes, so they resolve
   * event types from the same configuration.
   */
  private readonly types: ApiTypeIds;
  /**
   * The one class that gets the failure notice, besides the store and the logger.
   */
  private readonly people: ApiPersonCalls;
  /**
   * Works with the same event reader as eventReads below, which is passed to its constructor.
   */
  private readonly connections: ApiConnectionCalls;
  private readonly groups: ApiGroupCalls;
  private readonly eventReads: ApiEventReads;
  /**
   * Takes the language from the user in the store: null gives en_US, and es-US gives es_US.
   */
  private readonly content: ApiContentReads;
  /**
   * The one write class with access to the store, because answering an offer changes the stored
   * status as well as sending an event.
   */
  private readonly requests: ApiRequestWrites;
  private readonly posts: ApiPostWrites;
  private readonly notes: ApiNoteWrites;
  /**
   * Its bulk creates treat the caller's records differently: createPPPTasks sets eventType,
   * isActive and personId on the records it is given, while createPSProblems builds new ones.
   */
  private readonly tools: ApiToolWrites;
  /**
   * With an empty medicationList id, createMedListItem logs an error, sends no request and
   * completes with undefined.
   */
  private readonly medications: ApiMedicationWrites;
  private readonly circle: ApiCircleWrites;

  /**
   * Field initialisers run before this body, so the forwarding functions below exist before the
   * objects they call. That works because each one looks up this.people, this.notes and so on when
   * it is called, not when it is created. Calling a forwarder before the matching assignment here
   * would fail.
   */
  constructor(
    appConfig: AppConfig,
    logger: Logger,
    failureNotice: ApiFailureNotice,
    corvexProvider: CorvexProvider,
    store: ApiStore,
    dateFormat: DateFormatService,
    @Optional() @Inject(API_SERVICE_SETTINGS) settings?: ApiServiceSettings | null,
  ) {
    // The injector passes null when no settings are provided, and a direct construction may leave
    // the argument out; ?? covers both. The result is kept in one variable so that the connection
    // calls and the content reads work with the same settings.
    const build = settings ?? apiServiceSettings();
    // One sender for all the write classes, so the refusal of a missing event type and its logging
    // sit in one place.
    const sender = new ApiEventSender(corvexProvider, logger);
    // Has to come before the classes below that take this.types, which would otherwise receive
    // undefined.
    this.types = new ApiTypeIds(appConfig);
    // Has to come before the connection calls, which take this reader as an argument.
    this.eventReads = new ApiEventReads(corvexProvider, this.types, logger);
    this.people = new ApiPersonCalls(corvexProvider, store, logger, failureNotice);
    this.connections = new ApiConnectionCalls(corvexProvider, this.types, this.eventReads, build, logger);
    this.groups = new ApiGroupCalls(corvexProvider, logger);
    // Gets the app configuration itself instead of the resolved type ids.
    this.content = new ApiContentReads(corvexProvider, appConfig, store, build);
    this.requests = new ApiRequestWrites(sender, this.types, store, dateFormat);
    // This class and the four after it need just the sender and the type ids; they reach the
    // provider and the logger through the sender.
    this.posts = new ApiPostWrites(sender, this.types);
    this.notes = new ApiNoteWrites(sender, this.types);
    this.tools = new ApiToolWrites(sender, this.types);
    this.medications = new ApiMedicationWrites(sender, this.types);
    this.circle = new ApiCircleWrites(sender, this.types);
  }

  /** Event type ids for writing, by key. */
  get corvexEventIds(): CorvexMutateEventTypeIds {
    // Asked for on each access and not kept here, so the facade has no second copy that could
    // differ from what ApiTypeIds returns.
    return this.types.eventIds;
  }

  /**
   * Despite the general name, these are the role type ids; the ids for writing events come from
   * corvexEventIds.
   */
  get corvexTypeIds(): CorvexRoleTypeIds {
    return this.types.roleIds;
  }

  /** The event type id of a health-log type; empty for a type with no event of its own. */
  mapHealthLogTypeToAssetId(logType: HealthLogType): string {
    // Check for an empty result before writing with it. HealthLogType.moodSlider gives '', for
    // example, and createHealthLog with that type logs an error and rejects without sending a
    // request.
    return this.types.ofHealthLog(logType);
  }

  /**
   * The order is fixed and covered by a test: emotion, pain, sleep, steps, post, fatigue, sleep
   * slider, medication. Types that map to an empty id, such as moodSlider, have no entry.
   */
  getLogEventTypes(): string[] {
    return this.types.healthLogEventTypes();
  }

  // The signed-in person and the sign-in calls.
  readonly createUser: ApiPersonCalls['createUser'] = (...args) => this.people.createUser(...args);
  /**
   * The indexed type copies parameters and result from the target, and spreading args passes on
   * exactly what the caller gave, so the target's own default values still apply. Being a field,
   * the function keeps its this when handed over as a callback. It sits on the instance and not on
   * the prototype, so a spy has to be set on the instance too.
   */
  readonly getUser: ApiPersonCalls['getUser'] = (...args) => this.people.getUser(...args);
  readonly updateUser: ApiPersonCalls['updateUser'] = (...args) => this.people.updateUser(...args);
  readonly updateUserAttributes: ApiPersonCalls['updateUserAttributes'] = (...args) =>
    this.people.updateUserAttributes(...args);
  readonly createTraditionalAccount: ApiPersonCalls['createTraditionalAccount'] = (...args) =>
    this.people.createTraditionalAccount(...args);
  readonly login: ApiPersonCalls['login'] = (...args) => this.people.login(...args);
  readonly logout: ApiPersonCalls['logout'] = (...args) => this.people.logout(...args);
  readonly changePassword: ApiPersonCalls['changePassword'] = (...args) => this.people.changePassword(...args);
  readonly forgotPassword: ApiPersonCalls['forgotPassword'] = (...args) => this.people.forgotPassword(...args);
  readonly retryAutoRefreshIn: ApiPersonCalls['retryAutoRefreshIn'] = (...args) =>
    this.people.retryAutoRefreshIn(...args);

  // Contacts, invitations, and the codes of centres and referrals.
  getFriends(personId: string | null | undefined, detailed?: true): Promise<Friend[] | undefined>;
  /**
   * Chosen when detailed is false or a boolean known only at run time; the caller then has to tell
   * the two list types apart. Leaving the argument out, or passing a literal true, selects the
   * overload above and gives Friend[]. Both overloads allow undefined as a result.
   */
  getFriends(personId: string | null | undefined, detailed: boolean): Promise<Friend[] | CorvexContact[] | undefined>;
  /**
   * Callers see just the two overloads, not this signature. It is a method and not a forwarding
   * field because the result type depends on the argument.
   */
  getFriends(personId: string | null | undefined, detailed = true): Promise<Friend[] | CorvexContact[] | undefined> {
    // The default is applied here, so the target gets an explicit value: getFriends('p1') becomes
    // getFriends('p1', true).
    return this.connections.getFriends(personId, detailed);
  }
  readonly generateInvitationCode: ApiConnectionCalls['generateInvitationCode'] = (...args) =>
    this.connections.generateInvitationCode(...args);
  readonly acceptInvitationCode: ApiConnectionCalls['acceptInvitationCode'] = (...args) =>
    this.connections.acceptInvitationCode(...args);
  readonly getInvitationStatuses: ApiConnectionCalls['getInvitationStatuses'] = (...args) =>
    this.connections.getInvitationStatuses(...args);
  readonly getInvitationStatusesDelta: ApiConnectionCalls['getInvitationStatusesDelta'] = (...args) =>
    this.connections.getInvitationStatusesDelta(...args);
  readonly checkConnectPassCode: ApiConnectionCalls['checkConnectPassCode'] = (...args) =>
    this.connections.checkConnectPassCode(...args);
  readonly validateReferralCode: ApiConnectionCalls['validateReferralCode'] = (...args) =>
    this.connections.validateReferralCode(...args);

  // Circle groups.
  readonly getGroups: ApiGroupCalls['getGroups'] = (...args) => this.groups.getGroups(...args);
  /**
   * The group class is constructed without the store, so a caller that keeps groups there has to
   * bring it up to date itself.
   */
  readonly createGroup: ApiGroupCalls['createGroup'] = (...args) => this.groups.createGroup(...args);
  readonly updateGroup: ApiGroupCalls['updateGroup'] = (...args) => this.groups.updateGroup(...args);
  readonly deleteGroup: ApiGroupCalls['deleteGroup'] = (...args) => this.groups.deleteGroup(...args);

  // Event reads.
  readonly getCommonEvents: ApiEventReads['getCommonEvents'] = (...args) => this.eventReads.getCommonEvents(...args);
  readonly generateQueryString: ApiEventReads['generateQueryString'] = (...args) =>
    this.eventReads.generateQueryString(...args);
  readonly eventsDelta: ApiEventReads['eventsDelta'] = (...args) => this.eventReads.eventsDelta(...args);
  readonly notebooksDelta: ApiEventReads['notebooksDelta'] = (...args) => this.eventReads.notebooksDelta(...args);
  readonly notesDelta: ApiEventReads['notesDelta'] = (...args) => this.eventReads.notesDelta(...args);
  readonly surveyResponseDelta: ApiEventReads['surveyResponseDelta'] = (...args) =>
    this.eventReads.surveyResponseDelta(...args);
  readonly getAcceptedAndDeclinedEvents: ApiEventReads['getAcceptedAndDeclinedEvents'] = (...args) =>
    this.eventReads.getAcceptedAndDeclinedEvents(...args);
  readonly getComments: ApiEventReads['getComments'] = (...args) => this.eventReads.getComments(...args);
  readonly getEvent: ApiEventReads['getEvent'] = (...args) => this.eventReads.getEvent(...args);
  readonly getAllPPPTasks: ApiEventReads['getAllPPPTasks'] = (...args) => this.eventReads.getAllPPPTasks(...args);
  readonly getMedList: ApiEventReads['getMedList'] = (...args) => this.eventReads.getMedList(...args);
  readonly getMedLog: ApiEventReads['getMedLog'] = (...args) => this.eventReads.getMedLog(...args);
  readonly checkMedicationExist: ApiEventReads['checkMedicationExist'] = (...args) =>
    this.eventReads.checkMedicationExist(...args);

  // Content queries and the image upload.
  readonly getCorvexLangString: ApiContentReads['getCorvexLangString'] = (...args) =>
    this.content.getCorvexLangString(...args);
  readonly getAssets: ApiContentReads['getAssets'] = (...args) => this.content.getAssets(...args);
  readonly getHomeResources: ApiContentReads['getHomeResources'] = (...args) => this.content.getHomeResources(...args);
  readonly getEvents: ApiContentReads['getEvents'] = (...args) => this.content.getEvents(...args);
  readonly getResources: ApiContentReads['getResources'] = (...args) => this.content.getResources(...args);
  readonly getResourceFilters: ApiContentReads['getResourceFilters'] = (...args) =>
    this.content.getResourceFilters(...args);
  readonly getAssetById: ApiContentReads['getAssetById'] = (...args) => this.content.getAssetById(...args);
  readonly getFaq: ApiContentReads['getFaq'] = (...args) => this.content.getFaq(...args);
  /**
   * Does not pass through the event sender, so the check for a missing event type plays no part
   * here.
   */
  readonly uploadImage: ApiContentReads['uploadImage'] = (...args) => this.content.uploadImage(...args);

  // Requests, offers and their answers.
  readonly createRequest: ApiRequestWrites['createRequest'] = (...args) => this.requests.createRequest(...args);
  /**
   * A failure is logged and the promise resolves to undefined, so success has to be read from the
   * result and not from the absence of an error. The caller's record keeps its attributes, the
   * friends list included.
   */
  readonly editRequest: ApiRequestWrites['editRequest'] = (...args) => this.requests.editRequest(...args);
  /**
   * Returns an observable, unlike editRequest, and hands a failure to the subscriber as the
   * original error.
   */
  readonly cancelRequest: ApiRequestWrites['cancelRequest'] = (...args) => this.requests.cancelRequest(...args);
  /**
   * For an offer, the new status is in the store before the event is sent: with r1 and r2 both
   * Pending, accepting r1 gives Accepted and Pending while the request is still under way. If the
   * event type id is empty, the call rejects and the status stays Pending. For a request that is
   * not an offer, the store is left to the caller.
   */
  readonly sendCommentAccepted: ApiRequestWrites['sendCommentAccepted'] = (...args) =>
    this.requests.sendCommentAccepted(...args);
  /**
   * Follows the same order as the acceptance, with Declined as the stored status.
   */
  readonly sendCommentDeclined: ApiRequestWrites['sendCommentDeclined'] = (...args) =>
    this.requests.sendCommentDeclined(...args);
  readonly sendTaskReminder: ApiRequestWrites['sendTaskReminder'] = (...args) =>
    this.requests.sendTaskReminder(...args);

  // Health logs, posts, comments and likes.
  readonly createHealthLog: ApiPostWrites['createHealthLog'] = (...args) => this.posts.createHealthLog(...args);
  /**
   * A shared item in the attributes is sent as text, but the object the caller passed in keeps its
   * original form and can be used again.
   */
  readonly editHealthLog: ApiPostWrites['editHealthLog'] = (...args) => this.posts.editHealthLog(...args);
  readonly like: ApiPostWrites['like'] = (...args) => this.posts.like(...args);
  readonly deletePost: ApiPostWrites['deletePost'] = (...args) => this.posts.deletePost(...args);
  readonly addCommentToPost: ApiPostWrites['addCommentToPost'] = (...args) => this.posts.addCommentToPost(...args);
  readonly updateCommentOfPost: ApiPostWrites['updateCommentOfPost'] = (...args) =>
    this.posts.updateCommentOfPost(...args);
  readonly deleteComment: ApiPostWrites['deleteComment'] = (...args) => this.posts.deleteComment(...args);

  // Messages, notebooks and notes, survey responses, the account events, events of a given type.
  readonly createMessage: ApiNoteWrites['createMessage'] = (...args) => this.notes.createMessage(...args);
  /**
   * A failed request rejects with the original HTTP error and logs nothing, so the caller has to
   * handle it.
   */
  readonly createNotebook: ApiNoteWrites['createNotebook'] = (...args) => this.notes.createNotebook(...args);
  readonly editNotebook: ApiNoteWrites['editNotebook'] = (...args) => this.notes.editNotebook(...args);
  /**
   * Rejects in the same way as createNotebook.
   */
  readonly deleteNotebook: ApiNoteWrites['deleteNotebook'] = (...args) => this.notes.deleteNotebook(...args);
  readonly createNote: ApiNoteWrites['createNote'] = (...args) => this.notes.createNote(...args);
  readonly editNote: ApiNoteWrites['editNote'] = (...args) => this.notes.editNote(...args);
  /**
   * Sends a DELETE for the note as an event of the person: deleteNote('p1', 'n1') ends in
   * persons/p1/events/n1.
   */
  readonly deleteNote: ApiNoteWrites['deleteNote'] = (...args) => this.notes.deleteNote(...args);
  readonly createSurveyResponse: ApiNoteWrites['createSurveyResponse'] = (...args) =>
    this.notes.createSurveyResponse(...args);
  readonly addRegistrationEvent: ApiNoteWrites['addRegistrationEvent'] = (...args) =>
    this.notes.addRegistrationEvent(...args);
  readonly closeAccount: ApiNoteWrites['closeAccount'] = (...args) => this.notes.closeAccount(...args);
  /**
   * The caller supplies the event type id as the first argument. An empty one is logged and
   * rejected with MISSING_EVENT_TYPE_MESSAGE before any request is made.
   */
  readonly createEvent: ApiNoteWrites['createEvent'] = (...args) => this.notes.createEvent(...args);
  readonly editEvent: ApiNoteWrites['editEvent'] = (...args) => this.notes.editEvent(...args);

  // Coping-tool items.
  readonly createPPPTasks: ApiToolWrites['createPPPTasks'] = (...args) => this.tools.createPPPTasks(...args);
  /**
   * A record with a null eventType gets the edit refused: an error is logged, nothing is sent and
   * the result is undefined.
   */
  readonly editPPPTasks: ApiToolWrites['editPPPTasks'] = (...args) => this.tools.editPPPTasks(...args);
  readonly editPPPTask: ApiToolWrites['editPPPTask'] = (...args) => this.tools.editPPPTask(...args);
  readonly deletePPPTask: ApiToolWrites['deletePPPTask'] = (...args) => this.tools.deletePPPTask(...args);
  readonly deletePPPTasks: ApiToolWrites['deletePPPTasks'] = (...args) => this.tools.deletePPPTasks(...args);
  /**
   * The passed records stay as they were, so a caller that needs the saved form has to take it
   * from the result.
   */
  readonly createPSProblems: ApiToolWrites['createPSProblems'] = (...args) => this.tools.createPSProblems(...args);
  /**
   * An empty list resolves to [] without a request.
   */
  readonly editPSProblems: ApiToolWrites['editPSProblems'] = (...args) => this.tools.editPSProblems(...args);
  readonly createPSSolutions: ApiToolWrites['createPSSolutions'] = (...args) => this.tools.createPSSolutions(...args);
  readonly editPSSolutions: ApiToolWrites['editPSSolutions'] = (...args) => this.tools.editPSSolutions(...args);
  readonly createPSActions: ApiToolWrites['createPSActions'] = (...args) => this.tools.createPSActions(...args);
  readonly editPSActions: ApiToolWrites['editPSActions'] = (...args) => this.tools.editPSActions(...args);
  readonly editPSCalendarActions: ApiToolWrites['editPSCalendarActions'] = (...args) =>
    this.tools.editPSCalendarActions(...args);
  /**
   * A failure is logged and gives undefined; it does not reject as deleteNotebook does.
   */
  readonly deletePSProblem: ApiToolWrites['deletePSProblem'] = (...args) => this.tools.deletePSProblem(...args);
  readonly deletePSProblems: ApiToolWrites['deletePSProblems'] = (...args) => this.tools.deletePSProblems(...args);
  readonly deletePSSolution: ApiToolWrites['deletePSSolution'] = (...args) => this.tools.deletePSSolution(...args);
  readonly deletePSSolutions: ApiToolWrites['deletePSSolutions'] = (...args) => this.tools.deletePSSolutions(...args);
  readonly deletePSAction: ApiToolWrites['deletePSAction'] = (...args) => this.tools.deletePSAction(...args);
  readonly deletePSActions: ApiToolWrites['deletePSActions'] = (...args) => this.tools.deletePSActions(...args);

  // Medication items and dose logs.
  readonly createMedListItem: ApiMedicationWrites['createMedListItem'] = (...args) =>
    this.medications.createMedListItem(...args);
  readonly editMedListItem: ApiMedicationWrites['editMedListItem'] = (...args) =>
    this.medications.editMedListItem(...args);
  /**
   * Takes the item and not a bare id, though an object with just an id is enough. A failure is
   * logged and gives undefined.
   */
  readonly deleteMedListItem: ApiMedicationWrites['deleteMedListItem'] = (...args) =>
    this.medications.deleteMedListItem(...args);
  readonly createMedLogEvent: ApiMedicationWrites['createMedLogEvent'] = (...args) =>
    this.medications.createMedLogEvent(...args);
  readonly editMedLogEvent: ApiMedicationWrites['editMedLogEvent'] = (...args) =>
    this.medications.editMedLogEvent(...args);

  // Friends, proxies and the connection to a cancer centre.
  readonly removeFriend: ApiCircleWrites['removeFriend'] = (...args) => this.circle.removeFriend(...args);
  readonly nominateProxy: ApiCircleWrites['nominateProxy'] = (...args) => this.circle.nominateProxy(...args);
  readonly removeProxy: ApiCircleWrites['removeProxy'] = (...args) => this.circle.removeProxy(...args);
  readonly acceptProxyInvitation: ApiCircleWrites['acceptProxyInvitation'] = (...args) =>
    this.circle.acceptProxyInvitation(...args);
  readonly declineProxyInvitation: ApiCircleWrites['declineProxyInvitation'] = (...args) =>
    this.circle.declineProxyInvitation(...args);
  /**
   * Logs a failure and resolves to undefined, so a caller that must know whether the connection
   * was made has to test the result.
   */
  readonly autoConnectWithCentreUser: ApiCircleWrites['autoConnectWithCentreUser'] = (...args) =>
    this.circle.autoConnectWithCentreUser(...args);
}
