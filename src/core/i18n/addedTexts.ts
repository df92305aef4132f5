import type { LanguageCode } from './LocalizationFile';

/** English is written first: its keys are the keys that every language must hold. */
const english = {
  home_load_failed: 'Could not load your website.',
  try_again: 'Try again',
  publish_failed_snackbar_description:
    'Your changes were not saved. Check your connection and try again.',
  too_many_sign_ins: 'Too many failed attempts. Wait a few minutes and try again.',
  /** The accessible name of a close icon. */
  close: 'Close',
  template_change_failed: 'The template was not changed. Check your connection and try again.',
  picture_menu_edit: 'Edit picture',
  picture_menu_close: 'Close menu',
  picture_menu_replace: 'Choose another picture',
  clients_load_failed: 'Could not load your requests.',
  // The names of the clients pages' icon buttons, for screen readers.
  back: 'Back',
  share_site: 'Share',
  call_client: 'Call',
  text_client: 'Send a text message',
  /** The hint of an empty note on the client page. */
  write_note: 'Write a note',
  /** The name of the bin in a card's header, which removes the card. */
  remove_card: 'Remove this card',
  /** The name of the currency chooser beside an offer's price. */
  choose_currency: 'Currency',
  /** A picture could not be uploaded; the card keeps the one it had. */
  picture_upload_failed: 'The picture was not uploaded. Check your connection and try again.',
  // The gallery's limit of ten photos, in the top snack bar: a pick cut short, and a full gallery.
  photos_limit_add: 'You can add only 10 images.',
  photos_limit_full: 'You select only 10 images.',
};

/** The keys of the app's own texts. */
export type AddedTextKey = keyof typeof english;

/**
 * Texts of this app's own that the translation table has no row for: messages of failures that
 * the app reports instead of passing over them. Kept apart from the table, whose keys and counts
 * are fixed; every language holds every key here.
 */
export const addedTexts: Readonly<Record<LanguageCode, Readonly<Record<AddedTextKey, string>>>> = {
  es: {
    home_load_failed: 'No se pudo cargar tu sitio web.',
    try_again: 'Intentar de nuevo',
    publish_failed_snackbar_description:
      'Tus cambios no se guardaron. Comprueba tu conexión e inténtalo de nuevo.',
    too_many_sign_ins: 'Demasiados intentos fallidos. Espera unos minutos e inténtalo de nuevo.',
    close: 'Cerrar',
    template_change_failed:
      'La plantilla no se cambió. Comprueba tu conexión e inténtalo de nuevo.',
    picture_menu_edit: 'Editar imagen',
    picture_menu_close: 'Cerrar menú',
    picture_menu_replace: 'Elegir otra imagen',
    clients_load_failed: 'No se pudieron cargar tus solicitudes.',
    back: 'Atrás',
    share_site: 'Compartir',
    call_client: 'Llamar',
    text_client: 'Enviar un SMS',
    write_note: 'Escribe una nota',
    remove_card: 'Quitar esta tarjeta',
    choose_currency: 'Moneda',
    picture_upload_failed: 'La imagen no se subió. Comprueba tu conexión e inténtalo de nuevo.',
    photos_limit_add: 'Solo puedes agregar 10 imágenes.',
    photos_limit_full: 'Ya elegiste 10 imágenes.',
  },
  en: english,
  br: {
    home_load_failed: 'Não foi possível carregar o seu site.',
    try_again: 'Tentar novamente',
    publish_failed_snackbar_description:
      'As suas alterações não foram salvas. Verifique a sua conexão e tente novamente.',
    too_many_sign_ins: 'Muitas tentativas sem sucesso. Aguarde alguns minutos e tente novamente.',
    close: 'Fechar',
    template_change_failed: 'O modelo não foi alterado. Verifique a sua conexão e tente novamente.',
    picture_menu_edit: 'Editar imagem',
    picture_menu_close: 'Fechar menu',
    picture_menu_replace: 'Escolher outra imagem',
    clients_load_failed: 'Não foi possível carregar os seus pedidos.',
    back: 'Voltar',
    share_site: 'Compartilhar',
    call_client: 'Ligar',
    text_client: 'Enviar SMS',
    write_note: 'Escreva uma nota',
    remove_card: 'Remover este cartão',
    choose_currency: 'Moeda',
    picture_upload_failed: 'A imagem não foi enviada. Verifique a sua conexão e tente novamente.',
    photos_limit_add: 'Você pode adicionar apenas 10 imagens.',
    photos_limit_full: 'Você já escolheu 10 imagens.',
  },
};
