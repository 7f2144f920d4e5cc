import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { Conversation } from '@core/models/messages';
import { parsePageParams } from '@core/navigation/query-params';
import { UserStore } from '@core/store/user-store';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { type ConversationMember, MessageUtils } from '@circle-social/services/message-utils.service';

/** Who is in a conversation, as the conversation page handed it over. */
@Component({
  selector: 'app-messages-info',
  templateUrl: './messages-info.page.html',
  styleUrl: './messages-info.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagesInfoPage implements OnInit {
  readonly analyticsPageName = 'Messages-Info';
  /**
   * Read once; anything but JSON of a record counts as a record without members. The member lookup
   * checks that `memberIds` is a list.
   */
  readonly conversation: Pick<Conversation, 'memberIds'>;

  constructor(
    private readonly store: UserStore,
    private readonly utils: MessageUtils,
    private readonly analytics: AnalyticsService,
    route: ActivatedRoute,
  ) {
    const passed = parsePageParams(route.snapshot.queryParamMap.get('params')) ?? {};
    this.conversation = passed as Pick<Conversation, 'memberIds'>;
  }

  ngOnInit(): void {
    void this.analytics.trackState({ pagename: this.analyticsPageName });
  }

  /** Looked up in the current circle at each drawing: a member who left shows as the fallback person. */
  get members(): ConversationMember[] {
    return this.utils.getConversationOrderedMembers(this.store, this.conversation);
  }

  fullName(member: ConversationMember): string {
    return [member.firstName ?? '', member.lastName ?? ''].join(' ').trim();
  }
}
