import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewNavigation } from 'react-native-webview';

import type { AppWebViewProps } from './webViewProps';

type LoadEvent = { nativeEvent: Pick<WebViewNavigation, 'url'> };

/**
 * The native web view, before its first address is loaded, shows a blank page whose load events
 * are its own, not the page's: they must not hide a loading cover or start a Publish countdown.
 */
function isBlankPage(url: string): boolean {
  return url === '' || url.startsWith('about:');
}

/** An embedded web page on phones: the platform's web view. */
export function AppWebView({
  url,
  clearsCacheOnCreate = false,
  isZoomEnabled = true,
  onLoadStart,
  onPageFinished,
  style,
  testID,
}: AppWebViewProps) {
  const view = useRef<WebView>(null);
  // With cache clearing the address is handed to the view only once the view exists and its
  // cache is cleared; the clearing is a command to the view and is not waited for.
  const [isAddressGiven, setAddressGiven] = useState(!clearsCacheOnCreate);
  useEffect(() => {
    if (isAddressGiven) return;
    view.current?.clearCache(true);
    setAddressGiven(true);
  }, [isAddressGiven]);

  const pageEvent = (signal: (() => void) | undefined) => (event: LoadEvent) => {
    if (isAddressGiven && !isBlankPage(event.nativeEvent.url)) signal?.();
  };

  return (
    <WebView
      ref={view}
      source={isAddressGiven ? { uri: url } : undefined}
      style={[styles.view, style]}
      testID={testID}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      domStorageEnabled
      thirdPartyCookiesEnabled
      cacheEnabled
      incognito={false}
      textZoom={100}
      setBuiltInZoomControls={isZoomEnabled}
      setDisplayZoomControls={false}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      onLoadStart={pageEvent(onLoadStart)}
      onLoadEnd={pageEvent(onPageFinished)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
