/** The task type of a request made from the prioritize-plan-pace tool. */
export const PPP_TASK_TYPE = 'PRIORITIZE_PLAN_PACE';

/** Tab segment indexes: the `tab` query parameter of the health, support and calendar tabs. */
export const TAB_SEGMENT = Object.freeze({
  HEALTH: { MY_WELLBEING: 0, TOOLS: 1, ARTICLES: 2 },
  SUPPORT: { MY_CIRCLE: 0, UPDATES: 1, REQUESTS_AND_OFFERS: 2 },
  CALENDAR: { MY_CALENDAR: 0, EVENTS: 1 },
});
