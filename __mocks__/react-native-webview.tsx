// The native webview has no JavaScript side to run in jest; this stands in for it. What the app injects
// into the page is kept in `mockInjectedScripts`, newest last, for src/test/dom-bridge.ts to read.
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export const mockInjectedScripts: string[] = [];

export const WebView = forwardRef<{ injectJavaScript: (script: string) => void }, ViewProps>(
  function WebView(props, ref) {
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => void mockInjectedScripts.push(script),
      reload: () => {},
    }));
    return <View testID="reader-webview" {...props} />;
  },
);

export default WebView;
