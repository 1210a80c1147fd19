/** The terms documents the stand-in cloud serves, per language and type. */
export type TermsType = 'agreement' | 'private';

/**
 * Shared by both document types in all languages: `termsDocument` returns this same value with
 * every document.
 */
export const TERMS_VERSION = '2026.1';

const TITLES: Record<string, Record<TermsType, string>> = {
  en: { agreement: 'User agreement', private: 'Privacy policy' },
  zh: { agreement: '用户协议', private: '隐私政策' },
  de: { agreement: 'Nutzungsvereinbarung', private: 'Datenschutzerklärung' },
  fr: { agreement: "Conditions d'utilisation", private: 'Politique de confidentialité' },
  es: { agreement: 'Acuerdo de usuario', private: 'Política de privacidad' },
  it: { agreement: 'Contratto utente', private: 'Informativa sulla privacy' },
  ja: { agreement: '利用規約', private: 'プライバシーポリシー' },
};

/**
 * One body per language serves both types, so an agreement and a privacy policy differ only in
 * their heading. `termsDocument` checks the language against `TITLES` alone, so a language added
 * there needs an entry here too, or its body reads "undefined".
 */
const BODIES: Record<string, string> = {
  en: 'This document belongs to the local stand-in cloud and has no legal force.',
  zh: '本文件属于本地模拟云，不具有法律效力。',
  de: 'Dieses Dokument gehört zur lokalen Cloud-Nachbildung und hat keine rechtliche Wirkung.',
  fr: 'Ce document appartient au nuage de substitution local et n’a aucune valeur juridique.',
  es: 'Este documento pertenece a la nube sustituta local y no tiene valor legal.',
  it: 'Questo documento appartiene al cloud sostitutivo locale e non ha valore legale.',
  ja: 'この文書はローカルの代替クラウドのもので、法的効力はありません。',
};

export function isTermsType(value: unknown): value is TermsType {
  return value === 'agreement' || value === 'private';
}

/** The document of a type in a language; English for a language the cloud does not carry. */
export function termsDocument(
  locate: string,
  type: TermsType,
): { temp_content: string; version: string; locate: string; terms_type: TermsType } {
  // The match is exact and case-sensitive: `de` finds its entry, while `de-AT` or `EN` takes the
  // English one.
  const lang = locate in TITLES ? locate : 'en';
  const title = TITLES[lang][type];
  // `locate` names the language served, not the one asked for: `pt` with `private` answers
  // "Privacy policy" and `locate: 'en'`.
  return {
    temp_content: `<h1>${title}</h1><p>${BODIES[lang]}</p>`,
    version: TERMS_VERSION,
    locate: lang,
    terms_type: type,
  };
}
