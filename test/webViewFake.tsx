import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/** What the page asked of the fake views, in order, across all of them. */
export const fakeWebViewCommands: string[] = [];

/**
 * A stand-in for the native web view in unit tests, where the native module doesn't exist;
 * `test/setup.ts` puts it in place of `react-native-webview` for every app test.
 * It draws a plain view that carries the props it was given (`source`, `onLoadStart`,
 * `onLoadEnd`, ...), so a test reads the address and fires the load events on it, and it records
 * the commands sent to it (`clearCache`, `reload`, ...) and each address it was given to load
 * (`load <address>`).
 */
const FakeWebView = forwardRef<object, WebViewProps>(function FakeWebView(props, ref) {
  useImperativeHandle(ref, () => ({
    clearCache: () => fakeWebViewCommands.push('clearCache'),
    reload: () => fakeWebViewCommands.push('reload'),
    goBack: () => fakeWebViewCommands.push('goBack'),
    goForward: () => fakeWebViewCommands.push('goForward'),
    stopLoading: () => fakeWebViewCommands.push('stopLoading'),
  }));
  const uri = props.source !== undefined && 'uri' in props.source ? props.source.uri : undefined;
  useEffect(() => {
    if (uri !== undefined) fakeWebViewCommands.push(`load ${uri}`);
  }, [uri]);
  return <View {...(props as ViewProps)} />;
});

export const WebView = FakeWebView;
export default FakeWebView;
