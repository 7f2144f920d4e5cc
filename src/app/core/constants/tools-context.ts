/** The default segment of the health tab, the one the rating pages close to. */
export const HEALTH_CATEGORY = Object.freeze({ CATEGORY: 'zidorevudud' });

/** The tools context's `type` when a tool rather than a concern was chosen. */
export const DEFAULT_TOOLS_TYPE = 'default';
