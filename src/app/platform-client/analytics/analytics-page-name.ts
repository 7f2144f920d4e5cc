/** The app's name in the data layer, the head of every page-name chain. */
export const ANALYTICS_APP_NAME = 'US DQA Prod KVN Hybrid App';

/** Page names of the data layer. Pages may also compose their own (tools > medication manager, a centre's title). */
export enum AnalyticsPageName {
  ARTICLE = 'Article',
  BENEFITS = 'Benefits',
  FAVORITES = 'Favorites',
  ARTICLE_FILTER = 'Article Filter',
  CALENDAR = 'Calendar',
  CALMING_YOUR_MIND = 'Calming Your Mind',
  COACH = 'Coach',
  CANCER_CENTRE = 'Cancer Center',
  CHANGE_PASSWORD = 'Change Password',
  DASHBOARD = 'Dashboard',
  EULA = 'EULA',
  TNC = 'Terms & Conditions',
  EVENTS_FILTER = 'Events Filter',
  FEED = 'Feed',
  FOOTER = 'Footer',
  GROUNDING = 'Grounding Technique',
  HEALTH = 'Health',
  LOGIN = 'Login',
  ME = 'Me',
  MEDICATION_MANAGER = 'Medication Manager',
  MY_STATISTICS = 'My Statistics',
  MY_WELLBEING_FATIGUE = 'My wellbeing fatigue',
  MY_WELLBEING_MEDICATION = 'My wellbeing medication',
  MY_WELLBEING_MOOD = 'My wellbeing mood',
  MY_WELLBEING_PAIN = 'My wellbeing pain',
  MY_WELLBEING_SLEEP = 'My wellbeing sleep',
  NOTES = 'Notes',
  NOTIFICATION_SETTINGS = 'Notification Settings',
  OPENING_UP_TO_OTHERS = 'Opening Up to Others',
  PRE_REGISTERED_HOME = 'Pre-Registered Home',
  PRIORITIZE_PLAN_PACE = 'Prioritize Plan and Pace',
  PROBLEM_SOLVING = 'Problem solving',
  PROFILE = 'Profile',
  PROXY = 'Proxy',
  RATE_MEDICATION = 'Rating medication assessment',
  RATING_FATIGUE = 'Rating fatigue assessment',
  RATING_PAIN = 'Rating pain assessment',
  RATING_SLEEP = 'Rating sleep assessment',
  REGISTRATION = 'Registration',
  SETTINGS = 'Settings',
  SIGN_UP = 'Sign Up',
  SUPPORT = 'Support',
  SURVEY = 'Survey',
  TOOLS = 'Tools',
  TRACK_MOOD = 'Mood Assessment',
  WELCOME = 'Welcome',
  GROUNDING_TECHNIQUE = 'Grounding technique',
  MUSCLE_RELAXATION = 'Muscle Relaxation',
  USER_PREFERENCES = 'User Preferences',
}

/** Where a button sits in its page, as link names spell it. */
export enum AnalyticsLinkPosition {
  TOP = 'Top',
  BOTTOM = 'bottom',
}

/** Joins page-name parts the way pages compose them ("Tools > Medication Manager"). */
export const ANALYTICS_PAGE_JOINER = ' > ';
/** Joins the segments of a link name ("Tools|Problem Solving|Close"). */
export const ANALYTICS_LINK_JOINER = '|';
