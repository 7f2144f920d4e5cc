import { ProxyStatus } from '@core/constants/record-enums';
import type { NotificationEvent } from '@core/models/messages';
import { FeedCardType } from '@core/models/smart-notification';

export interface ProxyStatusText {
  title: string;
  description: string;
}

const PAGE_KEY = 'MY_CIRCLE.PROFILE_PAGE.';

/** The status heading and text keys of the nomination page. */
export function proxyStatusText(proxy: number | undefined, declined: boolean | undefined): ProxyStatusText {
  const keys = (title: string, description: string) => ({
    title: PAGE_KEY + title,
    description: PAGE_KEY + description,
  });
  switch (proxy) {
    case ProxyStatus.pending:
      return keys('ASSIGN_TO_PROXY_PENDING_TITLE', 'ASSIGN_TO_PROXY_PENDING_DESCRIPTION');
    case ProxyStatus.accepted:
      return keys('PROXY_ACCESS_TITLE', 'PROXY_ACCESS_DESCRIPTION');
    default:
      return declined === true
        ? keys('ASSIGN_TO_PROXY_DECLINED_TITLE', 'ASSIGN_TO_PROXY_DECLINED_DESCRIPTION')
        : keys('ASSIGN_TO_PROXY_TITLE', 'ASSIGN_TO_PROXY_DESCRIPTION');
  }
}

interface ProxyAnswerData {
  friend?: { id?: unknown };
  type?: unknown;
  nominationAccepted?: unknown;
}

function answerDataOf(event: NotificationEvent): ProxyAnswerData | undefined {
  const notification = event.notification;
  const card = notification?.card;
  if (notification?.['type'] !== FeedCardType.ProxyRequest || card?.visible !== true) return undefined;
  const data = card['data'];
  return data !== null && typeof data === 'object' ? (data as ProxyAnswerData) : undefined;
}

/**
 * Whether the friend's last answer to a nomination was a refusal, read from the newest visible proxy answer card
 * (C6) for this friend among the stored events (kept newest first). Without such a card the current value stands.
 */
export function isProxyInviteDeclined(
  events: readonly NotificationEvent[] | null | undefined,
  friendId: string,
  current: boolean | undefined,
): boolean | undefined {
  for (const event of events ?? []) {
    const data = answerDataOf(event);
    if (data?.friend?.id !== friendId) continue;
    return data.type === 'proxy' && data.nominationAccepted === false;
  }
  return current;
}
