import {
  AccountSwitchSheet,
  ConversationNames,
  IncomingMessageRule,
  ProxyAccessReturn,
  ProxySelectorView,
} from '@core/roles/circle-social.roles';
import { earlyRole } from '@core/roles/early-role';
import { lazyRole } from '@core/roles/lazy-role';
import type { AppFeature } from '@core/startup/app-feature';
import { CIRCLE_SOCIAL_ROUTES } from './circle-social.routes';

/** Support circle: posts, comments, messages, proxies and the account switcher. */
export const CIRCLE_SOCIAL_FEATURE: AppFeature = {
  routes: CIRCLE_SOCIAL_ROUTES,
  bindings: [
    earlyRole(ConversationNames, () => import('./services/message-utils.service').then((m) => m.MessageUtils)),
    earlyRole(IncomingMessageRule, () => import('./services/incoming-message-gate').then((m) => m.IncomingMessageGate)),
    lazyRole(ProxyAccessReturn, { resetToDefaultUser: 'call' }, () =>
      import('./services/proxy-to-list.service').then((m) => m.ProxyToListService),
    ),
    lazyRole(ProxySelectorView, { component: 'call' }, () =>
      import('./services/proxy-selector-view').then((m) => m.SwitchingProxySelectorView),
    ),
    lazyRole(AccountSwitchSheet, { switchProxyAccount: 'call' }, () =>
      import('./services/profile.service').then((m) => m.ProfileService),
    ),
  ],
};
