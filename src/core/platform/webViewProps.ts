import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the app asks of an embedded web page, on phones (the native web view) and in the web
 * build (an iframe) alike. JavaScript is always on.
 */
export type AppWebViewProps = {
  /** The whole address of the page to open. */
  url: string;
  /**
   * Clears the web cache once the view is made and only then asks for the page, so that the help
   * pages and the just-published site are never shown from an old copy. The browser keeps its
   * own cache: in the web build this does nothing.
   */
  clearsCacheOnCreate?: boolean;
  /** Pinch zoom; on by default. Phones only: a page in the web build zooms as its browser does. */
  isZoomEnabled?: boolean;
  /** A page has started loading: the first one, and on phones every later navigation too. */
  onLoadStart?: () => void;
  /** A page has finished loading (the load stop), also when what loaded is an error page. */
  onPageFinished?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
