/** The words of a site's request form and of its thank-you page. */
export type RequestWords = {
  /**
   * The form section escapes the title, like its other words, so an entity or a tag written in a
   * translation would show as literal text.
   */
  readonly title: string;
  readonly lead: string;
  readonly name: string;
  /**
   * The form's field table refers to the labels and error texts by these key names through keyof
   * RequestWords, so renaming one here means renaming it there.
   */
  readonly email: string;
  readonly phone: string;
  readonly send: string;
  readonly nameError: string;
  readonly emailError: string;
  readonly phoneError: string;
  /**
   * Shown between the last field and the send button; it doesn't depend on the field errors, so
   * both can appear at once.
   */
  readonly tooMany: string;
  readonly thanksTitle: string;
  readonly thanksText: string;
  readonly back: string;
};

/** By the page's language tag (see `pageLanguage`). */
const requestWords: Readonly<Record<string, RequestWords>> = {
  en: {
    title: 'Leave a request',
    lead: 'Leave your contacts and we will get back to you.',
    name: 'Name',
    email: 'E-mail',
    phone: 'Phone',
    send: 'Send request',
    nameError: 'Please enter your name.',
    emailError: 'Please enter a valid e-mail address, such as name@example.com.',
    phoneError: 'Please enter a phone number: digits, with + before the country code.',
    tooMany: 'Too many requests from your connection. Please try again in a minute.',
    thanksTitle: 'Thank you!',
    thanksText: 'Your request has been sent. We will contact you soon.',
    back: 'Back to the site',
  },
  es: {
    title: 'Deja tu solicitud',
    lead: 'Déjanos tus datos de contacto y te responderemos.',
    name: 'Nombre',
    email: 'Correo electrónico',
    phone: 'Teléfono',
    send: 'Enviar solicitud',
    nameError: 'Escribe tu nombre.',
    emailError: 'Escribe un correo electrónico válido, como nombre@ejemplo.com.',
    phoneError: 'Escribe un número de teléfono: dígitos, con + delante del código de país.',
    tooMany: 'Demasiadas solicitudes desde tu conexión. Inténtalo de nuevo en un minuto.',
    thanksTitle: '¡Gracias!',
    thanksText: 'Tu solicitud se ha enviado. Te contactaremos pronto.',
    back: 'Volver al sitio',
  },
  'pt-BR': {
    title: 'Deixe sua solicitação',
    lead: 'Deixe seus contatos e retornaremos em breve.',
    name: 'Nome',
    email: 'E-mail',
    phone: 'Telefone',
    send: 'Enviar solicitação',
    nameError: 'Informe seu nome.',
    emailError: 'Informe um e-mail válido, como nome@exemplo.com.',
    phoneError: 'Informe um número de telefone: dígitos, com + antes do código do país.',
    tooMany: 'Muitas solicitações da sua conexão. Tente novamente em um minuto.',
    thanksTitle: 'Obrigado!',
    thanksText: 'Sua solicitação foi enviada. Entraremos em contato em breve.',
    back: 'Voltar ao site',
  },
};

/**
 * The cast tells the type checker that the entry exists: if the en entry were removed, this would
 * become undefined without a compile error, and so would the fallback below.
 */
const english = requestWords.en as RequestWords;

/**
 * The tag must match a key exactly, case included: 'pt-BR' gives the Portuguese words, while 'pt'
 * or 'pt-br' falls back to English. The own-property check keeps a tag such as 'constructor' from
 * picking up a member inherited from Object.prototype.
 */
export function requestWordsFor(languageTag: string): RequestWords {
  return (
    (Object.hasOwn(requestWords, languageTag) ? requestWords[languageTag] : undefined) ?? english
  );
}
