import { type Both, type Language, pick, type SeedAsset, seedAsset } from './seed-asset';

const FAQ: { name: Both; questions: { name: Both; answer: Both }[] }[] = [
  {
    name: { en: 'Getting started', es: 'Primeros pasos' },
    questions: [
      {
        name: { en: 'Do I need an account?', es: '¿Necesito una cuenta?' },
        answer: {
          en: '<p>No. The trackers and tools work on your phone alone. Sign in to share with your circle.</p>',
          es: '<p>No. Los registros y las herramientas funcionan solo en su teléfono. Inicie sesión para compartir con su círculo.</p>',
        },
      },
      {
        name: { en: 'Which languages are there?', es: '¿En qué idiomas está?' },
        answer: { en: '<p>English and Spanish.</p>', es: '<p>En inglés y en español.</p>' },
      },
    ],
  },
  {
    name: { en: 'Your circle', es: 'Su círculo' },
    questions: [
      {
        name: { en: 'How do I invite someone?', es: '¿Cómo invito a alguien?' },
        answer: {
          en: '<p>Open Support, tap Invite and send the link. It is valid for thirty days.</p>',
          es: '<p>Abra Apoyo, pulse Invitar y envíe el enlace. Es válido durante treinta días.</p>',
        },
      },
      {
        name: { en: 'What can a proxy do?', es: '¿Qué puede hacer un representante?' },
        answer: {
          en: '<p>Only what you allow: the whole app, or just your medication list or medication tracking.</p>',
          es: '<p>Solo lo que usted permita: toda la app, o solo su lista de medicamentos o su seguimiento.</p>',
        },
      },
    ],
  },
  {
    name: { en: 'Privacy', es: 'Privacidad' },
    questions: [
      {
        name: { en: 'Who sees my ratings?', es: '¿Quién ve mis valoraciones?' },
        answer: {
          en: '<p>Private ratings are yours alone. Public ones go to the people in your circle.</p>',
          es: '<p>Las valoraciones privadas son solo suyas. Las públicas llegan a las personas de su círculo.</p>',
        },
      },
    ],
  },
];

function surveyQuestions(lang: Language) {
  const t = (text: Both) => pick(text, lang);
  return [
    {
      subQuestions: [
        {
          value: '',
          required: true,
          parts: [
            {
              type: 'BUTTON_RATING',
              question: t({
                en: '<p>How likely are you to recommend Kelvora to a friend?</p>',
                es: '<p>¿Qué probabilidad hay de que recomiende Kelvora a un amigo?</p>',
              }),
              options: ['1', '2', '3', '4', '5'],
            },
          ],
        },
      ],
    },
    {
      subQuestions: [
        {
          value: '',
          required: false,
          parts: [
            {
              type: 'CHECKBOX_MULTIPLE',
              question: t({ en: '<p>What do you use most?</p>', es: '<p>¿Qué usa más?</p>' }),
              options: [
                t({ en: 'Health ratings', es: 'Valoraciones de salud' }),
                t({ en: 'My circle', es: 'Mi círculo' }),
                t({ en: 'Coping tools', es: 'Herramientas de afrontamiento' }),
                t({ en: 'Medication manager', es: 'Gestor de medicamentos' }),
              ],
              maxLimit: 2,
            },
          ],
        },
        {
          value: '',
          required: false,
          parts: [
            {
              type: 'TEXTAREA',
              question: t({ en: '<p>Anything we could do better?</p>', es: '<p>¿Algo que podamos mejorar?</p>' }),
              placeholder: t({ en: 'Your thoughts', es: 'Su opinión' }),
            },
          ],
        },
      ],
    },
  ];
}

export function faqAndSurveyAssets(): SeedAsset[] {
  return [
    seedAsset('f28371a3-6502-456f-86b8-6135f3b3d956', 'faq', { en: 'FAQ', es: 'Preguntas frecuentes' }, (lang) => ({
      sections: FAQ.map((section) => ({
        name: pick(section.name, lang),
        questions: section.questions.map((q) => ({ name: pick(q.name, lang), answer: pick(q.answer, lang) })),
      })),
    })),
    seedAsset(
      'ccb52525-8d94-404c-b1ac-f2ca55ae6e99',
      'survey',
      { en: 'How are we doing?', es: '¿Qué tal lo hacemos?' },
      (lang) => ({
        title: pick({ en: 'How are we doing?', es: '¿Qué tal lo hacemos?' }, lang),
        requirements: { timesAppWasOpened: 3 },
        appTour: false,
        questions: surveyQuestions(lang),
      }),
    ),
  ];
}
