/** Segments of the support tab; stored and routed text: never rename. */
export enum SupportSegment {
  MY_CIRCLE = 'zuDovari',
  UPDATES = 'updates',
  REQUEST_OFFERS = 'requestsOffers',
}

/** The bottom tabs by position. */
export enum TabIndex {
  home,
  health,
  support,
  calendar,
  more,
}
