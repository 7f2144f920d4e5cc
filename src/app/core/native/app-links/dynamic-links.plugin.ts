/** Name under which the native shell registers its dynamic-links plugin. */
export const DYNAMIC_LINKS_PLUGIN_NAME = 'DynamicLinks';
/** The event the plugin sends for each link it has resolved. */
export const DYNAMIC_LINK_EVENT = 'deepLinkOpen';

export interface ResolvedDynamicLink {
  /** The link the short dynamic link stands for. */
  deepLink?: string;
}

export interface DynamicLinksListenerHandle {
  remove(): Promise<void>;
}

/** The dynamic-links plugin as the app calls it. */
export interface DynamicLinksPlugin {
  addListener(
    eventName: typeof DYNAMIC_LINK_EVENT,
    listener: (link: ResolvedDynamicLink) => void,
  ): Promise<DynamicLinksListenerHandle>;
}
