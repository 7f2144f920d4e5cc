import { IncomingMessageRule, ProxyAccessReturn, ProxySelectorView } from '@core/roles/circle-social.roles';
import { earlyRole } from '@core/roles/early-role';
import { lazyRole } from '@core/roles/lazy-role';
import { standIn } from '@core/roles/stand-in';
import type { AppFeature } from '@core/startup/app-feature';
import { CIRCLE_SOCIAL_ROUTES } from './circle-social.routes';

const socialStandIns = () => import('@core/roles/circle-social.stand-ins');

/** Support circle: posts, comments, messages, proxies and the account switcher. */
export const CIRCLE_SOCIAL_FEATURE: AppFeature = {
  routes: CIRCLE_SOCIAL_ROUTES,
  bindings: [
    earlyRole(IncomingMessageRule, () => import('./services/incoming-message-gate').then((m) => m.IncomingMessageGate)),
    standIn(
      ProxyAccessReturn,
      lazyRole(ProxyAccessReturn, { resetToDefaultUser: 'call' }, () =>
        socialStandIns().then((m) => m.StoredChoiceProxyReturn),
      ),
    ),
    standIn(
      ProxySelectorView,
      lazyRole(ProxySelectorView, { component: 'call' }, () =>
        socialStandIns().then((m) => m.StandInProxySelectorView),
      ),
    ),
  ],
};
