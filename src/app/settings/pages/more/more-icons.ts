import { holdImages } from '@core/ui/held-images';
import { MORE_TAB_ICONS, MORE_TAB_LOGOUT_ICON } from '@settings/models/more-tab-item';

/** The tab's icons, made when its module loads, so its first draw finds them made. */
export function prepareMoreIcons(): void {
  holdImages([...Object.values(MORE_TAB_ICONS), MORE_TAB_LOGOUT_ICON]);
}
