import { useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './webViewProps';

/**
 * An embedded web page in the web build: an iframe. The browser keeps its own cache and zoom, so
 * `clearsCacheOnCreate` and `isZoomEnabled` do nothing here. A page of another origin tells its
 * frame nothing of its own navigations, so the load start is signalled when the frame is given
 * its address (on creation and when the address changes); every finished page is signalled by
 * the frame's load event.
 */
export function AppWebView({ url, onLoadStart, onPageFinished, style, testID }: AppWebViewProps) {
  // The latest callbacks, read when the frame reports; a new callback doesn't reload the page.
  const signals = useRef({ onLoadStart, onPageFinished });
  useEffect(() => {
    signals.current = { onLoadStart, onPageFinished };
  });
  useEffect(() => {
    signals.current.onLoadStart?.();
  }, [url]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        src={url}
        title={url}
        style={frameStyle}
        onLoad={() => signals.current.onPageFinished?.()}
      />
    </View>
  );
}

const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 'none',
};

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
