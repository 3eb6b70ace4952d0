import Head from 'expo-router/head';
import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import { createElement, type ReactNode } from 'react';
import { DARK_PRE_RENDER, PreRenderSchemeContext } from './pre-render-scheme';

/**
 * The document every pre-rendered page is drawn into; the running app keeps it. Its language is the
 * app's own, so screen readers read Indonesian and the browser offers no translation from English.
 * The screens are drawn a second time in the dark scheme, into an inert template outside the app's root,
 * from which the build step takes the dark colours of the pages drawn before the app runs: one render
 * gives both schemes (scripts/dark-pre-render.ts).
 */
export function RootHtml({ children }: { children: ReactNode }) {
  const { bodyAttributes, bodyNodes, htmlAttributes, headNodes } = useServerDocumentContext();
  return (
    <html {...htmlAttributes} lang="id">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <ScrollViewStyleReset />
        {headNodes}
      </head>
      <body {...bodyAttributes}>
        {children}
        {bodyNodes}
        {createElement(
          'template',
          { [DARK_PRE_RENDER]: '' },
          // its own head, so the copy's titles and styles stay out of the page's
          <Head.Provider context={{}}>
            <PreRenderSchemeContext value="dark">{children}</PreRenderSchemeContext>
          </Head.Provider>,
        )}
      </body>
    </html>
  );
}
