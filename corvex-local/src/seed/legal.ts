import { type Both, pick, type SeedAsset, seedAsset } from './seed-asset';

interface LegalText {
  id: string;
  eulaType: 'terms' | 'privacy' | 'disclaimer';
  order: number;
  title: Both;
  body: Both;
}

const DOCUMENTS: LegalText[] = [
  {
    id: '51f69814-7377-487b-92fc-1f81e926cc96',
    eulaType: 'terms',
    order: 1,
    title: { en: 'Terms and Conditions', es: 'Términos y condiciones' },
    body: {
      en:
        '<h2>Terms and Conditions</h2><p>Kelvora helps you keep track of how you feel and stay in touch with the ' +
        'people who support you. It does not give medical advice: talk to your care team about your treatment.</p>' +
        '<p>You keep the rights to what you write. You decide who in your circle sees it.</p>',
      es:
        '<h2>Términos y condiciones</h2><p>Kelvora le ayuda a registrar cómo se siente y a mantenerse en contacto ' +
        'con las personas que le apoyan. No ofrece consejo médico: hable con su equipo de atención sobre su ' +
        'tratamiento.</p><p>Usted conserva los derechos sobre lo que escribe y decide quién de su círculo lo ve.</p>',
    },
  },
  {
    id: 'b4028940-a813-47b7-94fe-e7d5aa8e2d50',
    eulaType: 'privacy',
    order: 2,
    title: { en: 'Privacy Policy', es: 'Política de privacidad' },
    body: {
      en:
        '<h2>Privacy Policy</h2><p>We store your ratings, notes and messages so that you and the people you choose ' +
        'can see them. We never sell your data. You can close your account at any time.</p>',
      es:
        '<h2>Política de privacidad</h2><p>Guardamos sus valoraciones, notas y mensajes para que usted y las ' +
        'personas que elija puedan verlos. Nunca vendemos sus datos. Puede cerrar su cuenta en cualquier momento.</p>',
    },
  },
  {
    id: '4d8658c0-7c00-46be-9b99-d55fb98fe9e6',
    eulaType: 'disclaimer',
    order: 3,
    title: { en: 'Medical Disclaimer', es: 'Aviso médico' },
    body: {
      en: '<p>In an emergency call 911. The content of Kelvora is for information only.</p>',
      es: '<p>En caso de emergencia llame al 911. El contenido de Kelvora es solo informativo.</p>',
    },
  },
];

const AGREEMENT: Both = {
  en: '<p>By tapping I Agree you accept the Terms and Conditions and the Privacy Policy.</p>',
  es: '<p>Al pulsar Acepto, usted acepta los Términos y condiciones y la Política de privacidad.</p>',
};

export function legalAssets(): SeedAsset[] {
  return DOCUMENTS.map((doc) =>
    seedAsset(doc.id, 'eula', doc.title, (lang) => ({
      eulaType: doc.eulaType,
      order: doc.order,
      title: pick(doc.title, lang),
      body: pick(doc.body, lang),
      ...(doc.eulaType === 'terms' ? { agreement_disclaimer: pick(AGREEMENT, lang) } : {}),
      ...(doc.eulaType === 'privacy' ? { url: 'https://www.kelvora.example/privacy' } : {}),
    })),
  );
}
