import { ASSET_TYPES } from '../type-ids';
import { TOPICS, topicName } from './lookup-lists';
import { type Both, type Language, pick, type SeedAsset, seedAsset } from './seed-asset';

interface Resource {
  id: string;
  contentType: 'Article' | 'Video' | 'Event';
  title: Both;
  digest: Both;
  body: Both;
  topics: (keyof typeof TOPICS)[];
  cancerTypeCode: string[];
  external?: boolean;
  videoUrl?: string;
  event?: { daysAhead: number; postalCode: string; latitude: number; longitude: number };
}

const RESOURCES: Resource[] = [
  {
    id: '055becf2-bd7c-4213-a862-48bf650cbcbe',
    contentType: 'Article',
    title: { en: 'Eating well during treatment', es: 'Comer bien durante el tratamiento' },
    digest: {
      en: '<p>Small meals and snacks can help when food tastes different.</p>',
      es: '<p>Las comidas pequeñas y los refrigerios ayudan cuando la comida sabe distinta.</p>',
    },
    body: {
      en: '<p>Treatment can change your appetite. Eat small meals often, keep snacks close and drink plenty of water.</p>',
      es: '<p>El tratamiento puede cambiar su apetito. Coma poco y a menudo, tenga refrigerios a mano y beba agua.</p>',
    },
    topics: ['nutrition'],
    cancerTypeCode: ['200-000', '300-000', '400-000', '100-000'],
  },
  {
    id: 'f4430c23-bb93-4507-8669-9bbd2eaf7742',
    contentType: 'Article',
    title: { en: 'Gentle exercise for tired days', es: 'Ejercicio suave para los días de cansancio' },
    digest: {
      en: '<p>A short walk can ease fatigue.</p>',
      es: '<p>Un paseo corto puede aliviar el cansancio.</p>',
    },
    body: {
      en: '<p>Light activity such as walking or stretching often helps with cancer-related fatigue.</p>',
      es: '<p>La actividad ligera, como caminar o estirarse, suele ayudar con el cansancio del cáncer.</p>',
    },
    topics: ['exercise', 'sleep'],
    cancerTypeCode: ['200-000', '500-000', '600-000'],
  },
  {
    id: 'b7448465-343e-436f-a40d-3162b8384b8b',
    contentType: 'Article',
    title: { en: 'Talking with your employer', es: 'Hablar con su empleador' },
    digest: {
      en: '<p>What to say, and what you do not have to say.</p>',
      es: '<p>Qué decir y qué no tiene por qué decir.</p>',
    },
    body: {
      en: '<p>You decide how much to share at work. Ask about flexible hours and time off for appointments.</p>',
      es: '<p>Usted decide cuánto compartir en el trabajo. Pregunte por horarios flexibles y permisos para citas.</p>',
    },
    topics: ['work', 'relationships'],
    cancerTypeCode: ['100-000', '200-000', '300-000', '700-000'],
    external: true,
  },
  {
    id: '380380d0-09f7-479b-8ac6-b64a788edabe',
    contentType: 'Video',
    title: { en: 'A breathing exercise', es: 'Un ejercicio de respiración' },
    digest: { en: '<p>Three minutes to calm your mind.</p>', es: '<p>Tres minutos para calmar la mente.</p>' },
    body: { en: '', es: '' },
    topics: ['emotions'],
    cancerTypeCode: ['100-000', '200-000', '300-000', '400-000', '500-000', '600-000', '700-000'],
    videoUrl: 'https://media.kelvora.example/videos/breathing.mp4',
  },
  {
    id: '40c58c6a-4ebf-407e-9d3c-17df68caa7df',
    contentType: 'Video',
    title: { en: 'Sleeping better', es: 'Dormir mejor' },
    digest: { en: '<p>Habits that help you rest.</p>', es: '<p>Hábitos que le ayudan a descansar.</p>' },
    body: { en: '', es: '' },
    topics: ['sleep'],
    cancerTypeCode: ['200-000', '600-000'],
    videoUrl: 'https://media.kelvora.example/videos/sleep.mp4',
  },
  {
    id: '398121e3-cd5a-43f0-9309-05f1688974fb',
    contentType: 'Event',
    title: { en: 'Support group evening', es: 'Tarde del grupo de apoyo' },
    digest: {
      en: '<p>Meet others who know what you are going through.</p>',
      es: '<p>Conozca a otras personas que saben por lo que está pasando.</p>',
    },
    body: {
      en: '<p>Coffee and conversation at the community hall.</p>',
      es: '<p>Café y conversación en el centro comunitario.</p>',
    },
    topics: ['relationships'],
    cancerTypeCode: ['200-000', '300-000', '100-000'],
    event: { daysAhead: 14, postalCode: '60601', latitude: 41.8853, longitude: -87.6216 },
  },
  {
    id: 'b6c0e2a4-5401-4a2a-ad22-4890f67e8fa9',
    contentType: 'Event',
    title: { en: 'Walk for wellness', es: 'Caminata por el bienestar' },
    digest: { en: '<p>A gentle 2 km walk by the lake.</p>', es: '<p>Una caminata suave de 2 km junto al lago.</p>' },
    body: { en: '<p>All paces welcome.</p>', es: '<p>Todos los ritmos son bienvenidos.</p>' },
    topics: ['exercise'],
    cancerTypeCode: ['200-000', '600-000'],
    event: { daysAhead: 30, postalCode: '60614', latitude: 41.9227, longitude: -87.6533 },
  },
  {
    id: '5d0f3c8e-7a21-4c55-9b0e-2f6a8d4e1c37',
    contentType: 'Event',
    title: { en: 'Art therapy workshop', es: 'Taller de arteterapia' },
    digest: {
      en: '<p>Paint, draw and talk in a relaxed afternoon.</p>',
      es: '<p>Pinte, dibuje y converse en una tarde tranquila.</p>',
    },
    body: { en: '<p>Materials are provided.</p>', es: '<p>Se proporcionan los materiales.</p>' },
    topics: ['emotions'],
    cancerTypeCode: ['200-000', '400-000', '500-000'],
    event: { daysAhead: 21, postalCode: '90012', latitude: 34.0614, longitude: -118.2385 },
  },
];

const DAY_MS = 24 * 3600 * 1000;

function eventDate(daysAhead: number, seededAt: number): string {
  const day = new Date(seededAt + daysAhead * DAY_MS);
  day.setUTCHours(23, 0, 0, 0);
  return day.toISOString();
}

function resourceAttributes(item: Resource, lang: Language, seededAt: number) {
  const slug = pick(item.title, 'en_US')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');
  const topicIds = item.topics.map((topic) => TOPICS[topic]);
  return {
    title: pick(item.title, lang),
    contentType: item.contentType,
    platform: 'iPhone',
    languages: ['en_US', 'es_US'],
    resource: {
      digest: pick(item.digest, lang),
      rawcontent: pick(item.body, lang),
      url: `https://www.kelvora.example/resources/${slug}`,
      ...(item.external ? { external_url: `https://www.example.org/${slug}` } : {}),
      ...(item.videoUrl ? { video_url: item.videoUrl, videoUrl: item.videoUrl } : {}),
      topics: item.topics.map((topic) => topicName(topic, lang)),
      topicIds: item.external ? [...topicIds, ASSET_TYPES.articleResources] : topicIds,
      cancerTypeCode: item.cancerTypeCode,
      contentRendition: { thumbnailURL: `/content/thumbnails/${slug}.jpg` },
      ...(item.event
        ? {
            eventDate: eventDate(item.event.daysAhead, seededAt),
            detailURL: `https://www.kelvora.example/events/${slug}`,
            location: {
              postalCode: item.event.postalCode,
              latitude: item.event.latitude,
              longitude: item.event.longitude,
            },
          }
        : {}),
    },
  };
}

/** Articles, videos and community events; event dates lie ahead of the time the seed is written. */
export function articleAssets(seededAt: number): SeedAsset[] {
  return RESOURCES.map((item) =>
    seedAsset(item.id, 'article', item.title, (lang) => resourceAttributes(item, lang, seededAt)),
  );
}
