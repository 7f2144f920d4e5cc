/** The share button's picture in the history and statistics headers. */
export const SHARE_IMAGE = 'assets/images/general/share-dark.svg';

/** The statistics page's empty state. */
export const NO_STATS_IMAGE = 'assets/images/general/bar-chart-medium.svg';
