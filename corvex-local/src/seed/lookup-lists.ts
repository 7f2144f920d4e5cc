import { type Language, pick, type SeedAsset, seedAsset } from './seed-asset';

type Labelled = [code: string, en: string, es: string];

/** Entries with a code, a name, an image and an order, as the pain locations and emotions carry them. */
function codedList(entries: Labelled[], imagePrefix: string, lang: Language) {
  return entries.map(([code, en, es], index) => ({
    code,
    name: pick({ en, es }, lang),
    imageName: `${imagePrefix}-${code}.svg`,
    isActive: true,
    orderId: index + 1,
  }));
}

/** Slider labels, one for each rating from 0 to 10; the list index is the rating. */
function sliderList(labels: [en: string, es: string][], imagePrefix: string, lang: Language) {
  return labels.map(([en, es], value) => {
    const text = pick({ en, es }, lang);
    return { value, name: text, text, imageName: `${imagePrefix}-${value}.svg` };
  });
}

const PAIN_LOCATIONS: Labelled[] = [
  ['HEAD', 'Head', 'Cabeza'],
  ['NECK', 'Neck', 'Cuello'],
  ['CHEST', 'Chest', 'Pecho'],
  ['ABDOMEN', 'Abdomen', 'Abdomen'],
  ['BACK', 'Back', 'Espalda'],
  ['ARMS', 'Arms', 'Brazos'],
  ['HANDS', 'Hands', 'Manos'],
  ['LEGS', 'Legs', 'Piernas'],
  ['FEET', 'Feet', 'Pies'],
  ['JOINTS', 'Joints', 'Articulaciones'],
];

/** The feelings, each with the icon the app ships in assets/images/emotion/. */
const EMOTIONS: Labelled[] = [
  ['HAPPY', 'Happy', 'Feliz'],
  ['HOPEFUL', 'Hopeful', 'Esperanzado'],
  ['GRATEFUL', 'Grateful', 'Agradecido'],
  ['RELIEVED', 'Relieved', 'Aliviado'],
  ['DETERMINED', 'Determined', 'Decidido'],
  ['OKAY', 'Okay', 'Bien'],
  ['CONFUSED', 'Confused', 'Confundido'],
  ['AFRAID', 'Afraid', 'Asustado'],
  ['SAD', 'Sad', 'Triste'],
  ['ANGRY', 'Angry', 'Enojado'],
  ['LONELY', 'Lonely', 'Solo'],
  ['ISOLATED', 'Isolated', 'Aislado'],
  ['DESPERATE', 'Desperate', 'Desesperado'],
];

const PAIN_LEVELS: [string, string][] = [
  ['No pain', 'Sin dolor'],
  ['Very mild', 'Muy leve'],
  ['Mild', 'Leve'],
  ['Mild to moderate', 'Leve a moderado'],
  ['Moderate', 'Moderado'],
  ['Moderate', 'Moderado'],
  ['Moderately severe', 'Moderadamente intenso'],
  ['Severe', 'Intenso'],
  ['Very severe', 'Muy intenso'],
  ['Extremely severe', 'Extremadamente intenso'],
  ['Worst pain possible', 'El peor dolor posible'],
];

const MOOD_LEVELS: [string, string][] = [
  ['Very low', 'Muy bajo'],
  ['Low', 'Bajo'],
  ['Down', 'Desanimado'],
  ['A bit down', 'Algo desanimado'],
  ['So-so', 'Regular'],
  ['Okay', 'Bien'],
  ['Fairly good', 'Bastante bien'],
  ['Good', 'Bueno'],
  ['Very good', 'Muy bueno'],
  ['Great', 'Genial'],
  ['Excellent', 'Excelente'],
];

const FATIGUE_LEVELS: [string, string][] = [
  ['Full of energy', 'Lleno de energía'],
  ['Very little fatigue', 'Muy poco cansancio'],
  ['Little fatigue', 'Poco cansancio'],
  ['Mild fatigue', 'Cansancio leve'],
  ['Some fatigue', 'Algo de cansancio'],
  ['Moderate fatigue', 'Cansancio moderado'],
  ['Tired', 'Cansado'],
  ['Very tired', 'Muy cansado'],
  ['Worn out', 'Agotado'],
  ['Very worn out', 'Muy agotado'],
  ['Exhausted', 'Exhausto'],
];

const SLEEP_LEVELS: [string, string][] = [
  ['No sleep at all', 'Nada de sueño'],
  ['Very poor', 'Muy malo'],
  ['Poor', 'Malo'],
  ['Restless', 'Inquieto'],
  ['Fair', 'Regular'],
  ['Average', 'Normal'],
  ['Fairly good', 'Bastante bueno'],
  ['Good', 'Bueno'],
  ['Very good', 'Muy bueno'],
  ['Restful', 'Reparador'],
  ['Excellent', 'Excelente'],
];

const MEDICATION_LEVELS: [string, string][] = [
  ['Took none of my medicine', 'No tomé ningún medicamento'],
  ['Took almost none', 'Casi no tomé'],
  ['Took very little', 'Tomé muy poco'],
  ['Took a little', 'Tomé un poco'],
  ['Took less than half', 'Tomé menos de la mitad'],
  ['Took about half', 'Tomé aproximadamente la mitad'],
  ['Took more than half', 'Tomé más de la mitad'],
  ['Took most', 'Tomé la mayoría'],
  ['Took nearly all', 'Tomé casi todo'],
  ['Missed one dose', 'Olvidé una dosis'],
  ['Took all as prescribed', 'Tomé todo según lo indicado'],
];

const TASK_CATEGORIES: Labelled[] = [
  ['MEALS', 'Meals', 'Comidas'],
  ['RIDES', 'Rides', 'Transporte'],
  ['ERRANDS', 'Errands', 'Encargos'],
  ['CHILDCARE', 'Childcare', 'Cuidado de niños'],
  ['HOUSEWORK', 'Housework', 'Tareas del hogar'],
  ['COMPANY', 'Company', 'Compañía'],
  ['OTHER', 'Other', 'Otro'],
];

/** Cancer types by code; the part before the hyphen names a family, whose own entry ends in "-000". */
const TUMORS: [code: string, uuid: string, en: string, es: string][] = [
  ['200-000', 'c839b04a-4b91-42a6-ba83-852139a4c0e4', 'Breast cancer', 'Cáncer de mama'],
  ['300-000', 'b17ca94f-50a4-46e2-b543-b74db0bcda34', 'Lung cancer', 'Cáncer de pulmón'],
  ['400-000', '0115be21-73ec-453a-9853-317c2090fee5', 'Colorectal cancer', 'Cáncer colorrectal'],
  ['500-000', 'd55fad7c-afc7-467a-8625-dc389e299a16', 'Prostate cancer', 'Cáncer de próstata'],
  ['600-000', '012f8621-523b-4234-b7d9-70c806c6ea27', 'Blood cancers', 'Cánceres de la sangre'],
  ['600-001', '99d859d5-741e-4d61-ae75-0f4f23a336f1', 'Leukemia', 'Leucemia'],
  ['600-002', 'd1d2df65-3226-487b-a202-3fb72c03774e', 'Lymphoma', 'Linfoma'],
  ['700-000', 'c76424a3-8857-4d95-8011-29f39f22f130', 'Skin cancer', 'Cáncer de piel'],
  ['100-000', '63ce58b1-140e-49d8-ae07-b61aced87ac2', 'Other', 'Otro'],
];

export const TOPICS = {
  nutrition: 'f35e192d-073b-4f17-a0a5-444b232bce3f',
  exercise: 'b39fd6ef-dbd2-4b37-a010-6b1f04bfda00',
  sleep: '39f1463d-3931-4922-92e0-d1d88a3e51f0',
  emotions: '73a6e3ce-f985-4392-a418-b416f7dd0b93',
  relationships: '78616c31-0df8-4a97-ac80-2436f7570cd7',
  work: '6189fbae-5d89-41ba-a7d9-da03bb4e07be',
};

const TOPIC_TEXTS: [key: keyof typeof TOPICS, code: string, category: string, en: string, es: string][] = [
  ['nutrition', 'NUTRITION', 'wellbeing', 'Nutrition', 'Nutrición'],
  ['exercise', 'EXERCISE', 'wellbeing', 'Exercise', 'Ejercicio'],
  ['sleep', 'SLEEP', 'wellbeing', 'Sleep', 'Sueño'],
  ['emotions', 'EMOTIONS', 'wellbeing', 'Emotions', 'Emociones'],
  ['relationships', 'RELATIONSHIPS', 'daily-life', 'Relationships', 'Relaciones'],
  ['work', 'WORK', 'daily-life', 'Work and money', 'Trabajo y dinero'],
];

export function topicName(key: keyof typeof TOPICS, lang: Language): string {
  const entry = TOPIC_TEXTS.find(([topic]) => topic === key)!;
  return pick({ en: entry[3], es: entry[4] }, lang);
}

const CATEGORY_GROUPS: [id: string, en: string, es: string][] = [
  ['wellbeing', 'Wellbeing', 'Bienestar'],
  ['daily-life', 'Daily life', 'Vida diaria'],
];

export function lookupAssets(): SeedAsset[] {
  return [
    seedAsset(
      'cc7884a1-cc96-4178-8f59-affb329c588c',
      'painLocation',
      { en: 'Pain locations', es: 'Zonas de dolor' },
      (l) => ({
        pain: codedList(PAIN_LOCATIONS, 'pain-location', l),
      }),
    ),
    seedAsset('308945f4-2059-4cdc-85f3-2386db393b1f', 'emotions', { en: 'Emotions', es: 'Emociones' }, (l) => ({
      pain: codedList(EMOTIONS, 'emotion', l).map((entry) => ({
        ...entry,
        imageName: `emotion/${entry.code.toLowerCase()}.svg`,
      })),
    })),
    seedAsset(
      'cc079a62-ba39-4a68-a122-e2f6d8aa196b',
      'painDescription',
      { en: 'Pain levels', es: 'Niveles de dolor' },
      (l) => ({
        pain: sliderList(PAIN_LEVELS, 'pain', l),
      }),
    ),
    seedAsset(
      '4f48e2c1-c953-4056-814a-d0459f749744',
      'moodSliders',
      { en: 'Mood levels', es: 'Niveles de ánimo' },
      (l) => ({
        mood: sliderList(MOOD_LEVELS, 'mood', l),
      }),
    ),
    seedAsset(
      '3a6d2482-83d2-449a-9181-b1ee90d1c5ab',
      'fatigues',
      { en: 'Fatigue levels', es: 'Niveles de cansancio' },
      (l) => ({
        fatigue: sliderList(FATIGUE_LEVELS, 'fatigue', l),
      }),
    ),
    seedAsset(
      '1df7cb6d-e08c-47f2-bae0-b858a022dcf7',
      'sliderSleeps',
      { en: 'Sleep quality', es: 'Calidad del sueño' },
      (l) => ({
        sleepSlider: sliderList(SLEEP_LEVELS, 'sleep', l),
      }),
    ),
    seedAsset(
      '276aaa1d-051d-420e-8608-366f44dd0f3f',
      'medication',
      { en: 'Medication taken', es: 'Medicación tomada' },
      (l) => ({
        medication: sliderList(MEDICATION_LEVELS, 'medication', l),
      }),
    ),
    seedAsset(
      'd1cd0c67-6c6f-413b-8c7e-977770eeabb3',
      'requestCategories',
      { en: 'Request categories', es: 'Categorías de solicitudes' },
      (l) => ({
        taskcategories: TASK_CATEGORIES.map(([code, en, es]) => ({
          code,
          name: pick({ en, es }, l),
          imageName: `request-${code.toLowerCase()}.svg`,
        })),
      }),
    ),
    seedAsset(
      'a32be252-0a15-43cf-a154-f41988299eb9',
      'cancerTypes',
      { en: 'Cancer types', es: 'Tipos de cáncer' },
      (l) => ({
        tumors: TUMORS.map(([code, uuid, en, es]) => ({ code, uuid, name: pick({ en, es }, l), isActive: true })),
      }),
    ),
    seedAsset(
      'a5604458-4410-4bf3-af44-46a56fd9b0e4',
      'lifestyles',
      { en: 'Lifestyles', es: 'Estilos de vida' },
      (l) => ({
        categoryGroups: CATEGORY_GROUPS.map(([id, en, es]) => ({ id, name: pick({ en, es }, l) })),
        masterList: [
          {
            code: 'News',
            topics: TOPIC_TEXTS.map(([key, code, category, en, es]) => ({
              uuid: TOPICS[key],
              code,
              name: pick({ en, es }, l),
              category,
            })),
          },
        ],
      }),
    ),
  ];
}
