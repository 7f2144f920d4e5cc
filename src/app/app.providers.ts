import type { Provider } from '@angular/core';

import { FriendService } from '@circle/services/friend.service';
import { GroupService } from '@circle/services/group.service';
import { TaskRequestProvider } from '@circle/services/task-request.provider';
import { PersonAttributesWriter } from '@core/i18n/person-attributes-writer';
import { CircleInvitations } from '@core/neighbours/circle-invitations';
import { MedicationReminders } from '@core/neighbours/medication-reminders';
import { FeatureFlags, NotificationSettingsWriter, TaskRequestOpener } from '@core/notifications/ports';
import { UserAttributesUpdater } from '@core/pages/tabs/user-attributes-updater';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { ProxySwitchServices } from '@core/user/ports/proxy-switch-services';
import { UserFeatureFlags } from '@core/user/ports/user-feature-flags';
import { UserPersonApi } from '@core/user/ports/user-person-api';
import { UserSession } from '@core/user/ports/user-session';
import { UserService } from '@core/user/user.service';
import { AuthService } from '@identity/services/auth.service';
import { ApiFailureNotice } from '@platform/api/api-failure-notice';
import { ApiStore } from '@platform/api/api-store';
import { ApiService } from '@platform/api/api.service';
import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import { FeatureService } from '@platform/features/feature.service';
import {
  corvexMigrationAuthSource,
  MigrationAuthSource,
  MigrationPersonReader,
} from '@platform/migration/migration-sources';
import { AssetService } from '@platform/sync/asset.service';
import { EventsService } from '@platform/sync/events.service';
import { PageFriendSync } from '@platform/sync/page-sync-ports';

/**
 * The services that fill the roles other parts of the app declare as small abstract classes. A role
 * not listed here keeps the stand-in beside its declaration until its subsystem exists.
 */
export const APP_ROLE_BINDINGS: Provider[] = [
  { provide: ApiStore, useExisting: UserStore },
  { provide: ApiFailureNotice, useExisting: UiUtils },
  { provide: PersonAttributesWriter, useExisting: ApiService },
  { provide: NotificationSettingsWriter, useExisting: ApiService },
  { provide: UserPersonApi, useExisting: ApiService },
  { provide: MigrationPersonReader, useExisting: ApiService },
  {
    provide: MigrationAuthSource,
    useFactory: (corvex: CorvexProvider) => corvexMigrationAuthSource(corvex.corvexService),
    deps: [CorvexProvider],
  },
  {
    provide: UserSession,
    useFactory: (corvex: CorvexProvider, auth: AuthService): UserSession => ({
      userTokenExpiresAt: () => corvex.authService.user?.expiresAt,
      logout: () => auth.logout(),
    }),
    deps: [CorvexProvider, AuthService],
  },
  { provide: UserAttributesUpdater, useExisting: UserService },
  { provide: UserFeatureFlags, useExisting: FeatureService },
  { provide: FeatureFlags, useExisting: FeatureService },
  { provide: CircleInvitations, useExisting: FriendService },
  { provide: PageFriendSync, useExisting: FriendService },
  { provide: TaskRequestOpener, useExisting: TaskRequestProvider },
  {
    provide: ProxySwitchServices,
    useFactory: (
      reminders: MedicationReminders,
      friends: FriendService,
      groups: GroupService,
      assets: AssetService,
      events: EventsService,
    ): ProxySwitchServices => ({
      disableMedicationNotifications: () => reminders.disableMedicationNotifications(),
      syncFriends: () => friends.sync(),
      syncGroups: () => groups.sync(),
      syncAssets: () => assets.sync(),
      periodicSync: () => events.periodicSync(),
    }),
    deps: [MedicationReminders, FriendService, GroupService, AssetService, EventsService],
  },
];
