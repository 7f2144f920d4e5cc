/** One shortcut the dashboard can pin; `id` is also its element id and the stored value. */
export interface FavouriteShortcut {
  readonly id: string;
  readonly type?: 'health';
  /** Decides how the entry opens. */
  readonly category?: 'health' | 'zidorevudud' | 'tools';
  /** The entry is offered unless this feature is switched off. */
  readonly featureFlag?: string;
  readonly labelRef?: string;
  readonly iconRef?: string;
  readonly icon?: string;
  readonly label?: string;
}

/** A table entry with its label and icon in the current language and whether the user chose it. */
export interface MappedFavouriteShortcut extends FavouriteShortcut {
  readonly label: string;
  readonly icon: string;
  readonly isSelected: boolean;
}

const HEART = 'assets/images/general/heart.svg';
const concern = (id: string) =>
  ({ id, type: 'health', category: 'zidorevudud', featureFlag: `kvr-health-concern-${id}` }) as const;
const tool = (id: string) => ({ id, type: 'health', category: 'tools', featureFlag: `kvr-health-tool-${id}` }) as const;

/** Every shortcut, in the order of display and of the stored list. */
export const FavouriteShortcutTable: readonly FavouriteShortcut[] = Object.freeze([
  { id: 'resources', type: 'health', category: 'health', labelRef: 'HEALTH.ARTICLES', icon: HEART },
  concern('fatigue'),
  concern('sleep'),
  concern('pain'),
  concern('medication'),
  concern('mood'),
  {
    id: 'ziDorevududStats',
    labelRef: 'HEALTH.MY_WELLBEING.STATISTICS_LABEL',
    iconRef: 'HEALTH.MY_WELLBEING.STATISTICS_ICON',
  },
  tool('calmingYourMind'),
  tool('grounding'),
  tool('medicationManager'),
  tool('muscleRelaxation'),
  tool('openingUpToOthers'),
  tool('prioritizePlanPace'),
  tool('problemSolving'),
  { id: 'notes' },
  { id: 'messages' },
  { id: 'settings' },
  { id: 'profile', labelRef: 'SETTINGS.PROFILE', icon: HEART },
  { id: 'myDevices', labelRef: 'SETTINGS.APPS_AND_DEVICES', icon: HEART },
  { id: 'faqs', labelRef: 'SETTINGS.FAQS', icon: HEART },
]);
