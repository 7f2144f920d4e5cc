import { isOn, nextFullHour, supporterList } from '@circle/components/request-form/request-form-start';
import { ReminderOffset } from '@core/constants/record-enums';
import { RequestType } from '@core/constants/request-type';
import { readDate } from '@core/date/date-format';
import type { Dayjs } from '@core/date/dayjs-setup';
import { i18nKey } from '@core/i18n/i18n-key';
import type { TaskRequest } from '@core/models/circle';
import { parsePageParams } from '@core/navigation/query-params';

/** The kinds the page makes and edits. */
export type PageRequestKind = 'request' | 'offer' | 'personal';

/** The item being edited or created; a new one has no id yet. */
export type PageItem = Omit<TaskRequest, 'id' | 'attributes'> & {
  id: string | null;
  attributes: Record<string, unknown>;
};

export interface PageState {
  item: PageItem;
  requestType: PageRequestKind;
  isEdit: boolean;
}

export interface StateContext {
  now: Dayjs;
  /** The stored request of that id when it is the active person's own, ready to edit; else nothing. */
  ownRequest(id: string): PageItem | undefined;
}

const EDIT_TITLE_KEYS: Readonly<Record<PageRequestKind, string>> = {
  request: i18nKey('REQUEST_TYPE.EDIT_REQUEST'),
  offer: i18nKey('REQUEST_TYPE.EDIT_OFFER'),
  personal: i18nKey('REQUEST_TYPE.EDIT_PERSONAL'),
};

const TOOL_TITLE_KEYS: Readonly<Record<string, string>> = {
  PRIORITIZE_PLAN_PACE: i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.NAVBAR_TITLES.GENERIC'),
  PROBLEM_SOLVING: i18nKey('TOOLS.PROBLEM_SOLVING.NAVBAR_TITLES.GENERIC'),
};

export const FALLBACK_TITLE_KEY = i18nKey('PAGE_TITLES.RO_CREATE_EDIT');

/** The page's first state, before any parameter has arrived. */
export function initialState(): PageState {
  return {
    item: {
      id: null,
      attributes: {
        recipientList: null,
        name: null,
        note: null,
        location: null,
        startTime: null,
        endTime: null,
        reminder: null,
        taskType: null,
        offerType: null,
        isToolReminder: false,
      },
      hideFeedReminderButtons: false,
    },
    requestType: 'request',
    isEdit: false,
  };
}

/** A kind the page knows, else a request. */
export function pageKind(value: unknown): PageRequestKind {
  return value === RequestType.OFFER || value === RequestType.PERSONAL ? value : 'request';
}

/** A date from a parameter; anything but a text or a number counts as none. */
function parameterDate(value: unknown): Dayjs | null {
  return typeof value === 'string' || typeof value === 'number' ? readDate(value) : null;
}

/**
 * The state after new parameters (`updateState`): a `request` naming one of the person's own stored
 * requests opens it for editing; any other parameters are laid over a copy of the current item,
 * which stays in edit mode once it is a stored one.
 */
export function updateState(
  current: PageState,
  params: Readonly<Record<string, unknown>>,
  context: StateContext,
): PageState {
  const named = parsePageParams(params['request'])?.['id'];
  const edited = typeof named === 'string' ? context.ownRequest(named) : undefined;
  if (edited) return { item: edited, requestType: pageKind(edited.requestType), isEdit: true };

  const requestType = pageKind(params['requestType']);
  const isToolReminder = isOn(params['isToolReminder']);
  const start = parameterDate(params['startTime']) ?? nextFullHour(context.now);
  const attributes: Record<string, unknown> = {
    ...current.item.attributes,
    friends: params['friends'] === undefined ? undefined : supporterList(params['friends']),
    isToolReminder,
    startTime: start.toISOString(),
    endTime: start.add(1, 'hour').startOf('hour').toISOString(),
    name: params['name'],
  };
  if (isToolReminder) attributes['reminder'] = ReminderOffset.fifteenMinutesBefore;
  const typeKey = requestType === RequestType.OFFER ? 'offerType' : 'taskType';
  attributes[typeKey] = params[typeKey];
  return {
    item: { ...current.item, attributes },
    requestType,
    isEdit: current.item.id !== null,
  };
}

/** The page's title: a key to translate, or a text as it is. */
export type PageTitle = { key: string } | { text: string };

export function pageTitle(state: PageState, isToolEvent: boolean): PageTitle {
  const { item } = state;
  if (state.isEdit) return { key: EDIT_TITLE_KEYS[pageKind(item.requestType ?? state.requestType)] };
  const taskType = item.attributes['taskType'];
  if (isToolEvent && typeof taskType === 'string' && Object.hasOwn(TOOL_TITLE_KEYS, taskType)) {
    return { key: TOOL_TITLE_KEYS[taskType] };
  }
  const type = state.requestType === RequestType.OFFER ? item.attributes['offerType'] : taskType;
  return typeof type === 'string' && type !== '' ? { text: type } : { key: FALLBACK_TITLE_KEY };
}
