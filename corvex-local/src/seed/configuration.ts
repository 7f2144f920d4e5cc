import { pick, type SeedAsset, seedAsset } from './seed-asset';

/** The feature set. Social sign-in and Fitbit are off: this server has no identity provider or Fitbit client. */
const FEATURES: [string, boolean | string | string[]][] = [
  ['kvr-personType', true],
  ['kvr-cancerType', true],
  ['kvr-optOutNow-survey', true],
  ['kvr-takeTour-endSurvey', false],
  ['kvr-health-concern-shareRating', false],
  ['kvr-resource-events', true],
  ['kvr-resource-articles', true],
  ['kvr-health-tool-medicationManager', true],
  ['kvr-health-concern-medication', true],
  ['kvr-sharing-articles', true],
  ['kvr-google-login', false],
  ['kvr-apple-login', false],
  ['kvr-facebook-login', false],
  ['kvr-popup-notifications', true],
  ['kvr-device-googlefit', 'android'],
  ['kvr-device-fitbit', false],
  ['kvr-device-applehealth', 'ios'],
  ['kvr-referral-code', true],
  ['kvr-health-data-consent', true],
  ['kvr-messages', true],
  ['kvr-track-analytics-toggle', true],
  ['kvr-rate-app', true],
  ['kvr-show-user-preference-on-registration', true],
  ['kvr-internal-faq', true],
  ['kvr-legal-consent-mandate-on-update', true],
  ['kvr-survey', true],
  ['kvr-zudovari-invite-email', true],
  ['kvr-zudovari-invite-sms', true],
  ['kvr-zudovari-connect-cancer-centre', true],
  ['kvr-private-health-log-default', false],
  ['kvr-health-tool-calmingYourMind', true],
  ['kvr-health-tool-grounding', true],
  ['kvr-health-tool-muscleRelaxation', true],
  ['kvr-health-tool-openingUpToOthers', true],
  ['kvr-health-tool-prioritizePlanPace', true],
  ['kvr-health-tool-problemSolving', true],
  ['kvr-health-concern-fatigue', true],
  ['kvr-health-concern-pain', true],
  ['kvr-health-concern-mood', true],
  ['kvr-health-concern-sleep', true],
];

const KEY_FEATURES = [
  { type: 'HEADER', title: { en: 'What an account gives you', es: 'Lo que le ofrece una cuenta' } },
  {
    title: { en: 'Your circle of support', es: 'Su círculo de apoyo' },
    description: {
      en: '<p>Invite family and friends, ask for help and share how you are doing.</p>',
      es: '<p>Invite a familiares y amigos, pida ayuda y comparta cómo se siente.</p>',
    },
    mediaUrl: '/content/benefits/circle.png',
  },
  {
    title: { en: 'Your data on every device', es: 'Sus datos en todos sus dispositivos' },
    description: {
      en: '<p>Your ratings, notes and medications are kept safe and follow you to a new phone.</p>',
      es: '<p>Sus valoraciones, notas y medicamentos se guardan de forma segura y le acompañan a un teléfono nuevo.</p>',
    },
    mediaUrl: '/content/benefits/sync.png',
  },
  {
    title: { en: 'Someone to help you', es: 'Alguien que le ayude' },
    description: {
      en: '<p>Name a proxy who can keep your medication list for you.</p>',
      es: '<p>Nombre a un representante que pueda llevar su lista de medicamentos.</p>',
    },
    mediaUrl: '/content/benefits/proxy.png',
  },
];

export const CONFIGURATION_ID = 'ed05d879-1a2e-46b5-bd44-79cf0f18572c';

export function configurationAssets(): SeedAsset[] {
  return [
    seedAsset(
      CONFIGURATION_ID,
      'configuration',
      { en: 'App configuration', es: 'Configuración de la app' },
      (lang) => ({
        features: {
          version: '1.1',
          status: 'MOST_RECENT',
          features: FEATURES.map(([id, active]) => ({ id, active })),
        },
        // Root-relative, so the content files resolve against whatever port the server runs on.
        s3baseUrl: '/content',
        faqUrl: 'https://help.kelvora.example/faq',
        forgetPasswordUrl: 'https://id.kelvora.example/password-reset',
        accountBenefitsVideoUrl: '',
        accountBenefitKeyFeatures: KEY_FEATURES.map((entry) => ({
          ...(entry.type ? { type: entry.type } : {}),
          title: pick(entry.title, lang),
          ...(entry.mediaUrl ? { mediaUrl: entry.mediaUrl } : {}),
          ...(entry.description ? { descriptions: [{ description: pick(entry.description, lang) }] } : {}),
        })),
        toolPppVideoUrl: 'https://media.kelvora.example/videos/prioritize-plan-pace.mp4',
        toolOpeningUpToOtherVideoUrl: 'https://media.kelvora.example/videos/opening-up-to-others.mp4',
      }),
    ),
  ];
}
