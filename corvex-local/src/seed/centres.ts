import type { PersonFields } from '../records/person-store';
import { ROLE_TYPES } from '../type-ids';
import type { Json } from '../filters/filter-match';
import { type Both, type Language, pick, type SeedAsset, seedAsset } from './seed-asset';

export const CENTRES = {
  lakeshore: { assetId: '75fa7250-7e12-4e4e-a6c2-34e452618bb3', personId: '010aa915-60d3-4bc7-ae26-7f56033b6c18' },
  riverside: { assetId: 'caf5b6b9-cf20-4e2f-9c8b-9c9f0ba6f05f', personId: 'e2596d98-bb02-4a02-977c-792c81554b09' },
  /** Private: listed only to its connections, reached with its code through the list's Other entry. */
  harbour: { assetId: '5b1f0c2e-8d4a-4f6b-9e3c-2a7d6c1b9f40', personId: '9c3e7a51-2b6d-4e8f-a1c4-6d2f8b0e3a75' },
};

/** Each centre is backed by a person of its own, which users connect to; it has no account and never signs in. */
export function centrePersons(): { id: string; fields: PersonFields }[] {
  return [
    {
      id: CENTRES.lakeshore.personId,
      fields: {
        firstName: 'Lakeshore',
        lastName: 'Cancer Center',
        personTypes: [ROLE_TYPES.person],
        attributes: { externalServiceAssetId: CENTRES.lakeshore.assetId },
      },
    },
    {
      id: CENTRES.riverside.personId,
      fields: {
        firstName: 'Riverside',
        lastName: 'Oncology',
        personTypes: [ROLE_TYPES.person],
        attributes: { externalServiceAssetId: CENTRES.riverside.assetId },
      },
    },
    {
      id: CENTRES.harbour.personId,
      fields: {
        firstName: 'Harbour',
        lastName: 'Clinic',
        personTypes: [ROLE_TYPES.person],
        attributes: { externalServiceAssetId: CENTRES.harbour.assetId },
      },
    },
  ];
}

const text = (en: string, es: string): Both => ({ en, es });

/**
 * Riverside's version-2 pages: every kind of content block at least once, a page reached from a
 * list, a tile and a card, an accordion holding a card, and an outside address.
 */
function riversidePages(lang: Language): Json {
  const t = (en: string, es: string) => pick(text(en, es), lang);
  const classes = t('Exercise classes', 'Clases de ejercicio');
  const page = (header: string, sections: Json[]) => ({ header, navigationType: 'page', sections });
  const textBlock = (content: string) => ({ contentType: 'text', content });
  return {
    header: t('Riverside Oncology', 'Oncología Riverside'),
    sections: [
      { contentType: 'banner', content: '/content/centres/riverside-banner.png' },
      { contentType: 'title', content: t('Welcome to Riverside', 'Bienvenido a Riverside') },
      textBlock(t('Your care team is here for you.', 'Su equipo de atención está aquí para usted.')),
      {
        contentType: 'list',
        content: [
          page(t('Our services', 'Nuestros servicios'), [
            { contentType: 'subTitle', content: t('What we offer', 'Lo que ofrecemos') },
            textBlock(t('Counselling and nutrition advice.', 'Apoyo psicológico y nutricional.')),
            { contentType: 'image', content: '/content/centres/riverside-classes.png' },
            {
              contentType: 'tile',
              content: [
                page(t('Nutrition', 'Nutrición'), [
                  textBlock(t('Meals that help during treatment.', 'Comidas que ayudan durante el tratamiento.')),
                ]),
                page(t('Counselling', 'Apoyo psicológico'), [
                  textBlock(t('Talk with someone who listens.', 'Hable con alguien que escucha.')),
                ]),
              ],
            },
          ]),
          {
            header: t('Website', 'Sitio web'),
            navigationType: 'external',
            url: 'https://www.riverside-oncology.example/',
          },
        ],
      },
      { contentType: 'divider' },
      {
        contentType: 'accordion',
        content: [
          {
            header: t('Opening hours', 'Horario'),
            sections: [
              {
                contentType: 'html',
                content: t(
                  '<p>Monday to Friday, <strong>8 am to 6 pm</strong>.</p>',
                  '<p>De lunes a viernes, <strong>de 8 a 18 h</strong>.</p>',
                ),
              },
            ],
          },
          {
            header: t('Classes', 'Clases'),
            sections: [
              {
                contentType: 'card',
                content: [
                  {
                    title: classes,
                    description: t('Gentle movement, twice a week.', 'Movimiento suave, dos veces por semana.'),
                    imageUrl: '/content/centres/riverside-classes.png',
                    ...page(classes, [textBlock(t('Tuesdays and Thursdays at 10 am.', 'Martes y jueves a las 10 h.'))]),
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        contentType: 'contact',
        content: [{ title: t('Reception', 'Recepción'), contact: '+1 555 010 2030' }],
      },
      {
        contentType: 'link',
        content: t('Patient guide', 'Guía para pacientes'),
        parent: t('Resources', 'Recursos'),
        url: 'https://www.riverside-oncology.example/guide',
      },
    ],
  };
}

export function centreAssets(): SeedAsset[] {
  const lakeshoreName = text('Lakeshore Cancer Center', 'Centro Oncológico Lakeshore');
  const riversideName = text('Riverside Oncology', 'Oncología Riverside');
  const harbourName = text('Harbour Clinic', 'Clínica Harbour');
  return [
    seedAsset(CENTRES.lakeshore.assetId, 'centres', lakeshoreName, (lang) => ({
      title: pick(lakeshoreName, lang),
      descriptionTitle: pick(lakeshoreName, lang),
      description: pick(text('<p>Care and support close to home.</p>', '<p>Atención y apoyo cerca de casa.</p>'), lang),
      icon: '/content/centres/lakeshore.png',
      cancerCentreVersion: 1,
      isPrivate: false,
      isRequiredPasscode: false,
      personId: CENTRES.lakeshore.personId,
      personType: ROLE_TYPES.person,
      header: pick(lakeshoreName, lang),
      headerImageUrl: '/content/centres/lakeshore-header.png',
      rawDescription: pick(text('<p>Welcome to your centre.</p>', '<p>Bienvenido a su centro.</p>'), lang),
      sections: [
        {
          title: pick(text('Visiting us', 'Cómo visitarnos'), lang),
          descriptionTitle: pick(lakeshoreName, lang),
          header: pick(text('Visiting us', 'Cómo visitarnos'), lang),
          headerImageUrl: '/content/centres/lakeshore-visit.png',
          description: pick(text('<p>Opening hours and directions.</p>', '<p>Horarios y cómo llegar.</p>'), lang),
          sections: [
            {
              id: 'hours',
              title: pick(text('Opening hours', 'Horario'), lang),
              description: pick(
                text('<p>Monday to Friday, 8 am to 6 pm.</p>', '<p>De lunes a viernes, de 8 a 18 h.</p>'),
                lang,
              ),
              externalUrl: '',
            },
            {
              id: 'getting-here',
              title: pick(text('Getting here', 'Cómo llegar'), lang),
              sections: [
                {
                  title: pick(text('<strong>By bus</strong>', '<strong>En autobús</strong>'), lang),
                  description: pick(
                    text('<p>Lines 4 and 12 stop at the door.</p>', '<p>Las líneas 4 y 12 paran en la puerta.</p>'),
                    lang,
                  ),
                  externalUrl: 'https://www.lakeshore-cancer.example/bus',
                },
                {
                  title: pick(text('By car', 'En coche'), lang),
                  description: pick(
                    text('<p>Free parking for patients.</p>', '<p>Aparcamiento gratuito para pacientes.</p>'),
                    lang,
                  ),
                  externalUrl: '',
                },
              ],
            },
          ],
        },
      ],
    })),
    seedAsset(CENTRES.riverside.assetId, 'centres', riversideName, (lang) => ({
      title: pick(riversideName, lang),
      descriptionTitle: pick(riversideName, lang),
      description: pick(text('<p>Connect with your pass code.</p>', '<p>Conéctese con su código.</p>'), lang),
      icon: '/content/centres/riverside.png',
      cancerCentreVersion: 2,
      isPrivate: false,
      isRequiredPasscode: true,
      personId: CENTRES.riverside.personId,
      personType: ROLE_TYPES.person,
      homeButtonEnabled: true,
      centreDetail: riversidePages(lang),
    })),
    seedAsset(CENTRES.harbour.assetId, 'centres', harbourName, (lang) => ({
      title: pick(harbourName, lang),
      descriptionTitle: pick(harbourName, lang),
      description: pick(text('<p>A clinic for its own patients.</p>', '<p>Una clínica para sus pacientes.</p>'), lang),
      cancerCentreVersion: 1,
      isPrivate: true,
      isRequiredPasscode: true,
      personId: CENTRES.harbour.personId,
      personType: ROLE_TYPES.person,
      header: pick(harbourName, lang),
      rawDescription: pick(text('<p>Welcome to the clinic.</p>', '<p>Bienvenido a la clínica.</p>'), lang),
      sections: [],
    })),
    seedAsset('7e2d9b64-1c5a-4f3e-8b7d-0a9c6e4f2d18', 'centrePassCode', text('Harbour code', 'Código Harbour'), () => ({
      code: 'HARBOUR7',
      cancerCentreId: CENTRES.harbour.assetId,
    })),
    seedAsset(
      'd02c8612-04f3-486a-b3a7-08bfd5443607',
      'centrePassCode',
      text('Lakeshore code', 'Código Lakeshore'),
      () => ({
        code: 'LAKESHORE1',
        cancerCentreId: CENTRES.lakeshore.assetId,
      }),
    ),
    seedAsset(
      'af4ceed1-456d-42a3-966a-24acf9f20ceb',
      'centrePassCode',
      text('Riverside code', 'Código Riverside'),
      () => ({
        code: 'RIVER2025',
        cancerCentreId: CENTRES.riverside.assetId,
      }),
    ),
    seedAsset(
      'b3b70db2-97cc-4022-b27f-b91615ef60f4',
      'referralCodes',
      text('Welcome code', 'Código de bienvenida'),
      () => ({
        code: 'KELVORA',
      }),
    ),
  ];
}
