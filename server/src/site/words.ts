/** The words a published site writes itself, around the owner's texts. */
export type PageWords = {
  readonly specialOffer: string;
  /** The hero's button, which leads to the special offer. */
  readonly offerButton: string;
  readonly madeWith: string;
  /** The headings of the offers and the team. */
  readonly products: string;
  readonly team: string;
  /** The about section's title and the labels of its contact lines. */
  readonly about: string;
  readonly address: string;
  readonly hours: string;
  readonly phone: string;
  readonly email: string;
  /** The gallery's and the videos' titles, and the name of one video's player. */
  readonly gallery: string;
  readonly videos: string;
  readonly video: string;
  /** The headings of the advantages, the steps of how it works and the FAQ. */
  readonly advantages: string;
  readonly steps: string;
  readonly faq: string;
};

type KnownLanguage = { readonly tag: string; readonly words: PageWords };

/** By the app's interface language codes; "br" is the app's code for Brazilian Portuguese. */
const languages: Readonly<Record<string, KnownLanguage>> = {
  en: {
    tag: 'en',
    words: {
      specialOffer: 'Special offer',
      offerButton: 'Get the offer',
      madeWith: 'Made with Tavro',
      products: 'Products',
      team: 'Our team',
      about: 'About us',
      address: 'Address',
      hours: 'Opening hours',
      phone: 'Phone',
      email: 'E-mail',
      gallery: 'Gallery',
      videos: 'Videos',
      video: 'Video',
      advantages: 'Why choose us',
      steps: 'How it works',
      faq: 'Frequently asked questions',
    },
  },
  es: {
    tag: 'es',
    words: {
      specialOffer: 'Oferta especial',
      offerButton: 'Aprovecha la oferta',
      madeWith: 'Hecho con Tavro',
      products: 'Productos',
      team: 'Nuestro equipo',
      about: 'Sobre nosotros',
      address: 'Dirección',
      hours: 'Horario',
      phone: 'Teléfono',
      email: 'Correo',
      gallery: 'Galería',
      videos: 'Vídeos',
      video: 'Vídeo',
      advantages: 'Por qué elegirnos',
      steps: 'Cómo funciona',
      faq: 'Preguntas frecuentes',
    },
  },
  br: {
    tag: 'pt-BR',
    words: {
      specialOffer: 'Oferta especial',
      offerButton: 'Aproveite a oferta',
      madeWith: 'Feito com Tavro',
      products: 'Produtos',
      team: 'Nossa equipe',
      about: 'Sobre nós',
      address: 'Endereço',
      hours: 'Horário',
      phone: 'Telefone',
      email: 'E-mail',
      gallery: 'Galeria',
      videos: 'Vídeos',
      video: 'Vídeo',
      advantages: 'Por que nos escolher',
      steps: 'Como funciona',
      faq: 'Perguntas frequentes',
    },
  },
};

const english = languages.en as KnownLanguage;

/**
 * The page's language: the owner's interface language when the site has words in it, else
 * English (the app shows English for any other stored code too), so that the page's language
 * attribute always names the language of its own words.
 */
export function pageLanguage(ownerLanguage: string | null): KnownLanguage {
  return (
    (ownerLanguage !== null && Object.hasOwn(languages, ownerLanguage)
      ? languages[ownerLanguage]
      : undefined) ?? english
  );
}
