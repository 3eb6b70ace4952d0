import { MANIFEST_PATH, WEB_ICONS } from './web-manifest';
import { themeColors } from '../src/theme/theme-colors';

const MARK = 'data-install';

/** The page's head with the manifest, theme colour and touch icon named; a page that has them is left as it is. */
export function withInstallTags(html: string): string {
  if (html.includes(MARK)) return html;
  const head = html.indexOf('</head>');
  if (head < 0) throw new Error('the page has no </head> to put the manifest link in');
  const touchIcon = WEB_ICONS.find((icon) => icon.purpose === 'any' && icon.sizes === '192x192')!;
  const tags = [
    `<link rel="manifest" href="${MANIFEST_PATH}" ${MARK} />`,
    `<meta name="theme-color" content="${themeColors.light.primary}" ${MARK} />`,
    `<link rel="apple-touch-icon" href="${touchIcon.src}" ${MARK} />`,
  ].join('');
  return html.slice(0, head) + tags + html.slice(head);
}
