import { RequestType } from '@core/constants/request-type';
import { i18nKey } from '@core/i18n/i18n-key';
import { RequestStatus, type TaskRequest, type TaskRequestAttributes } from '@core/models/circle';

/** The display kind of a request, as a member or its text. */
export type RequestKind = RequestType | `${RequestType}`;

/** The event type key a request of this kind is written as. */
export type RequestEventTypeKey = 'psAction' | 'createOffer' | 'taskDelta';

/** The tool type whose steps are always problem-solving actions, whatever the kind. */
export const PROBLEM_SOLVING_TASK_TYPE = 'PROBLEM_SOLVING';

/** "PROBLEM_SOLVING" comes before the offer test: a problem-solving step offered to the circle stays an action. */
export function requestEventTypeKey(
  attributes: Pick<TaskRequestAttributes, 'taskType'>,
  kind: RequestKind | undefined,
): RequestEventTypeKey {
  if (attributes.taskType === PROBLEM_SOLVING_TASK_TYPE) return 'psAction';
  return kind === RequestType.OFFER ? 'createOffer' : 'taskDelta';
}

/** The display kind: an offer by its event type (whatever `isPersonal` says), else personal or a request. */
export function kindOfRecord(
  record: Pick<TaskRequest, 'eventType' | 'attributes'>,
  offerEventTypeId: string,
): RequestType {
  if (record.eventType === offerEventTypeId) return RequestType.OFFER;
  return record.attributes?.isPersonal === true ? RequestType.PERSONAL : RequestType.REQUEST;
}

type RecordWithKind = Pick<TaskRequest, 'requestType' | 'attributes'>;

function isOfferType(kind: RequestKind | undefined): boolean {
  return kind === RequestType.OFFER;
}

function isPersonalType(kind: RequestKind | undefined): boolean {
  return kind === RequestType.PERSONAL;
}

function isOfferRequest(record: Pick<TaskRequest, 'requestType'>): boolean {
  return isOfferType(record.requestType);
}

function statusField(record: RecordWithKind): 'offerStatus' | 'taskStatus' {
  return isOfferRequest(record) || record.attributes?.offerStatus ? 'offerStatus' : 'taskStatus';
}

function requestStatus(record: Pick<TaskRequest, 'attributes'>): RequestStatus | undefined {
  return record.attributes?.offerStatus || record.attributes?.taskStatus || undefined;
}

/** Empty text when the record has no display people. */
function requesterFirstName(record: Pick<TaskRequest, 'requester'>): string {
  const requester = Array.isArray(record.requester) ? record.requester[0] : record.requester;
  return requester?.firstName ?? '';
}

const DELETE_ALERTS = {
  offer: { title: i18nKey('NOTIFICATIONS.O14.TITLE'), description: i18nKey('NOTIFICATIONS.O14.DESCRIPTION') },
  personal: {
    title: i18nKey('NOTIFICATIONS.A14_TASK_DELETE.TITLE'),
    description: i18nKey('NOTIFICATIONS.A14_TASK_DELETE.DESCRIPTION'),
  },
  request: { title: i18nKey('NOTIFICATIONS.T14.TITLE'), description: i18nKey('NOTIFICATIONS.T14.DESCRIPTION') },
} as const;

function deleteAlert(kind: RequestKind | undefined) {
  if (isOfferType(kind)) return DELETE_ALERTS.offer;
  return isPersonalType(kind) ? DELETE_ALERTS.personal : DELETE_ALERTS.request;
}

/** Small readings of a request record. */
export const RequestUtils = Object.freeze({
  isOfferType,
  isPersonalType,
  isOfferRequest,
  statusField,
  requestStatus,
  requesterFirstName,
  deleteAlertTitleKey: (kind: RequestKind | undefined): string => deleteAlert(kind).title,
  deleteAlertDescriptionKey: (kind: RequestKind | undefined): string => deleteAlert(kind).description,
});

/** The fields by which answer and cancel events name their request. */
export const RequestRefUtils = Object.freeze({
  taskRef: (record: Pick<TaskRequest, 'id' | 'personId'>) => ({ taskId: record.id, taskOwner: record.personId }),
  offerRef: (record: Pick<TaskRequest, 'id' | 'personId'>) => ({ offerId: record.id, offerOwner: record.personId }),
});

/**
 * The answer of one recipient, by the first rule that applies: a personal record is accepted; a
 * person without id is pending; the accepter has accepted; a decline of theirs, or of the whole
 * record, is a decline; anything else is pending.
 */
export function personStatus(
  record: Pick<TaskRequest, 'attributes' | 'child'>,
  person: { id?: string | null } | null | undefined,
): RequestStatus {
  const attributes = record.attributes ?? {};
  if (attributes.isPersonal === true) return RequestStatus.ACCEPTED;
  const id = person?.id;
  if (!id) return RequestStatus.PENDING;
  if (attributes.acceptedBy === id) return RequestStatus.ACCEPTED;
  const declined = (values: Pick<TaskRequestAttributes, 'taskStatus' | 'offerStatus'> | undefined) =>
    values?.taskStatus === RequestStatus.DECLINED || values?.offerStatus === RequestStatus.DECLINED;
  const declinedByPerson = (record.child ?? []).some((answer) => answer.personId === id && declined(answer.attributes));
  return declinedByPerson || declined(attributes) ? RequestStatus.DECLINED : RequestStatus.PENDING;
}
