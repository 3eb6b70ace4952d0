import { act, screen } from '@testing-library/react-native';
import * as webViewModule from 'react-native-webview';

// the stand-in webview of __mocks__/react-native-webview.tsx keeps what the app injects
const { mockInjectedScripts } = webViewModule as unknown as { mockInjectedScripts: string[] };

/**
 * Plays the page inside the phone's webview across Expo's DOM component bridge: its props, and its calls
 * of the functions the app handed it, answered as the page would receive them.
 */
export interface DomPage {
  /** The props the page has now (functions are not among them): those it opened with, or the last sent. */
  props: Record<string, unknown>;
  /** Calls a function prop as the page does, and returns its answer or throws its error. */
  call: (name: string, ...args: unknown[]) => Promise<unknown>;
  /** The webview's own props: its settings and navigation rule. */
  webView: Record<string, unknown>;
}

const DOM_EVENT = /CustomEvent\("\$\$dom_event",([\s\S]*)\)\);\s*\} catch/;
let calls = 0;

/** The props the page in the webview on the screen has now (the reader's, or the one of `testID`). */
export function domProps(testID = 'reader-webview'): Record<string, unknown> {
  const view = screen.getByTestId(testID, { includeHiddenElements: true });
  const injected = view.props.injectedJavaScriptObject as { initialProps: { props: Record<string, unknown> } };
  // props that changed after the page opened are sent as an event; the last one holds them all
  const sent = injectedEvents().findLast((detail) => detail.type === '$$props') as
    { data: { props: Record<string, unknown> } } | undefined;
  return sent?.data.props ?? injected.initialProps.props;
}

const injectedEvents = () =>
  mockInjectedScripts.flatMap((script) => {
    const json = DOM_EVENT.exec(script)?.[1];
    return json === undefined ? [] : [(JSON.parse(json) as { detail: Answer }).detail];
  });

export async function domPage(testID = 'reader-webview'): Promise<DomPage> {
  // a page that draws nothing sits in a view hidden from assistive technology
  const view = await screen.findByTestId(testID, { includeHiddenElements: true });
  return {
    props: domProps(testID),
    webView: view.props,
    call: async (name, ...args) => {
      const uid = `call-${++calls}`;
      const data = JSON.stringify({ type: '$$native_action', data: { actionId: name, uid, args } });
      await act(async () => view.props.onMessage({ nativeEvent: { data } }));
      const answer = injectedEvents().find(
        (detail) => detail.type === '$$native_action_result' && detail.data.uid === uid,
      );
      if (answer == null) throw new Error(`the app did not answer ${name}`);
      if ('error' in answer.data) throw new Error(String(answer.data.error?.message));
      return answer.data.result;
    },
  };
}

interface Answer {
  type: string;
  data: { uid: string; result?: unknown; error?: { message?: string } };
}

/** The bytes of the document a page (the phone's reader unless said) is handed, asked piece by piece as it does. */
export async function pdfBytesHanded(page?: DomPage): Promise<Uint8Array> {
  page ??= await domPage();
  const pieces: string[] = [];
  for (let index = 0; ; index++) {
    const piece = (await page.call('readPdfPiece', index)) as { base64: string; last: boolean };
    pieces.push(piece.base64);
    if (piece.last) break;
  }
  return new Uint8Array(Buffer.from(pieces.join(''), 'base64'));
}
