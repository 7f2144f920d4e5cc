/** One entry of the more tab, as the translation tables list them ("MORE_TAB.LIST_ITEMS"). */
export interface MoreTabItem {
  /** The page id; for every id but "medicationManager" also the route it opens. */
  ID$: string;
  /** A key of `MORE_TAB_ICONS`. */
  ICON$: string;
  LABEL: string;
}

export const MORE_PAGE_IDS = Object.freeze({
  MEDICATION_MANAGER: 'medicationManager',
  NOTES: 'notes',
  MESSAGES: 'messages',
  SETTINGS: 'settings',
});

/** The more tab's icon images by icon key; a key not listed gives an item without an icon. */
export const MORE_TAB_ICONS: Readonly<Record<string, string>> = Object.freeze({
  'okvn-pills-primary': './assets/images/general/pills-primary.svg',
  'okvn-pencil-primary': './assets/images/general/pencil-primary.svg',
  'okvn-inbox-empty-light': './assets/images/general/inbox-empty-light.svg',
  'okvn-cog-primary': './assets/images/general/cog-primary.svg',
});

export const MORE_TAB_LOGOUT_ICON = './assets/images/general/logout-primary.svg';
