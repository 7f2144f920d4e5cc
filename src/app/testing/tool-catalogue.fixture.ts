import type { ToolItem } from '@core/models/tool-item';

/** The seven tools of the en-US catalogue, in catalogue order, as the translation table holds them. */
export const TOOL_CATALOGUE: readonly ToolItem[] = [
  {
    ID$: 'calmingYourMind',
    LABEL: 'Calming Your Mind',
    ICON$: 'assets/images/general/brain-circle-prmiary.svg',
    DURATION: '3-5 minutes',
    HEALTH_CONCERNS$: ['mood', 'pain', 'sleep'],
    ALERT_DESC: {
      MOOD: 'A few minutes of slow breathing can ease worry and lift a low mood.',
      PAIN: 'Calming your mind can relax tense muscles and make pain easier to cope with.',
      SLEEP: 'Quieting racing thoughts before bed can help you fall asleep more easily.',
    },
    SHARE: {
      TITLE: 'Calming Your Mind',
      DESCRIPTION: 'A short breathing exercise that helps me slow down and feel calmer. Give it a try with me.',
    },
  },
  {
    ID$: 'grounding',
    LABEL: 'Grounding Technique',
    ICON$: 'assets/images/general/leaf-circle-primary.svg',
    DURATION: '5-7 minutes',
    HEALTH_CONCERNS$: ['fatigue', 'sleep'],
    ALERT_DESC: {
      FATIGUE: 'Grounding brings your attention back to the present, which can help when you feel drained.',
      SLEEP: 'Noticing what is around you can settle a busy mind so you can rest.',
    },
    SHARE: {
      TITLE: 'Grounding Technique 5-7 minutes',
      DESCRIPTION: 'A simple way to focus on what I can see, hear and feel right now when things get overwhelming.',
    },
  },
  {
    ID$: 'muscleRelaxation',
    LABEL: 'Muscle Relaxation',
    ICON$: 'assets/images/general/hand-heart-circle-primary.svg',
    DURATION: '8-10 minutes',
    HEALTH_CONCERNS$: ['fatigue', 'pain', 'sleep'],
    ALERT_DESC: {
      FATIGUE: 'Tensing and releasing each muscle group can ease the heaviness that comes with tiredness.',
      PAIN: 'Relaxing your muscles one at a time can lower tension that adds to pain.',
      SLEEP: 'Muscle relaxation before bed helps your body let go so you can sleep.',
    },
    SHARE: {
      TITLE: 'Muscle Relaxation 8-10 minutes',
      DESCRIPTION: 'A guided exercise that relaxes the body one muscle group at a time. It helps me unwind.',
    },
  },
  {
    ID$: 'openingUpToOthers',
    LABEL: 'Opening Up To Others',
    ICON$: 'assets/images/general/chatbubble-circle-primary.svg',
    DURATION: '4-6 minutes',
    HEALTH_CONCERNS$: ['fatigue', 'mood', 'pain', 'medication'],
    ALERT_DESC: {
      FATIGUE: 'Telling others how tired you are makes it easier for them to offer the help you need.',
      MOOD: 'Sharing your feelings with people you trust can lighten the load you carry.',
      PAIN: 'Letting others know about your pain helps them understand and support you.',
      MEDICATION: 'Talking about your medications with someone close can make them easier to manage.',
    },
    SHARE: {
      TITLE: 'Opening Up To Others 4-6 minutes',
      DESCRIPTION: 'Tips for talking with the people around me about how I am really doing.',
    },
  },
  {
    ID$: 'prioritizePlanPace',
    LABEL: 'Prioritize, Plan, And Pace',
    ICON$: 'assets/images/general/calendar-circle-primary.svg',
    DURATION: '5-10 minutes',
    HEALTH_CONCERNS$: ['fatigue', 'pain'],
    ALERT_DESC: {
      FATIGUE: 'Planning your day around what matters most helps you save energy for it.',
      PAIN: 'Pacing your activities can keep pain from flaring up after a busy day.',
    },
    SHARE: {
      TITLE: 'Prioritize, Plan, And Pace  5-10 minutes',
      DESCRIPTION: 'A way to sort my tasks into what is essential, what is necessary and what can wait.',
    },
  },
  {
    ID$: 'problemSolving',
    LABEL: 'Problem Solving',
    ICON$: 'assets/images/general/document-text-circle-primary.svg',
    DURATION: '5-10 minutes',
    HEALTH_CONCERNS$: ['fatigue', 'mood', 'medication'],
    ALERT_DESC: {
      FATIGUE: 'Breaking a problem into small steps makes it feel less tiring to take on.',
      MOOD: 'Having a plan for a problem can ease worry and help you feel more in control.',
      MEDICATION: 'Working through problems with your medications step by step helps you find what works.',
    },
    SHARE: {
      TITLE: 'Problem Solving\u202f5-10 minutes',
      DESCRIPTION: 'A step-by-step way to pick a problem, think of solutions and plan actions to try.',
    },
  },
  {
    ID$: 'medicationManager',
    LABEL: 'Medication Manager',
    ICON$: 'assets/images/general/pills-tablets-circle-primary.svg',
    DURATION: '5-10 minutes',
    HEALTH_CONCERNS$: ['medication'],
    ALERT_DESC: {
      MEDICATION: 'Keeping your medications and doses in one place helps you take them on time.',
    },
    SHARE: {
      TITLE: 'Medication Manager 5-10 minutes',
      DESCRIPTION: 'A place to keep my medications, their schedules and the doses I have taken.',
    },
  },
];
