/**
 * The icon font's glyphs the app draws, by name, with the font's code points. The full map is
 * 185 KB of script for 7,000 glyphs; a test keeps this list equal to the names the app and the
 * Paper components it renders use, and each code point equal to the full map's.
 */
export const materialIconGlyphs = {
  'arrow-expand-horizontal': 0xf084e,
  'arrow-left': 0xf004d,
  bookmark: 0xf00c0,
  'bookmark-check': 0xf00c1,
  'bookmark-multiple-outline': 0xf0e16,
  'bookmark-outline': 0xf00c3,
  'bookmark-plus-outline': 0xf00c4,
  calendar: 0xf00ed,
  'calendar-range': 0xf0679,
  'chevron-down': 0xf0140,
  'chevron-up': 0xf0143,
  close: 0xf0156,
  'delete-outline': 0xf09e7,
  email: 0xf01ee,
  'file-document': 0xf0219,
  'file-document-outline': 0xf09ee,
  'file-question-outline': 0xf1036,
  'file-search-outline': 0xf0c7d,
  'filter-variant': 0xf0236,
  'forum-outline': 0xf0822,
  home: 0xf02dc,
  information: 0xf02fc,
  'information-outline': 0xf02fd,
  magnify: 0xf0349,
  'magnify-minus-outline': 0xf06ec,
  'magnify-plus-outline': 0xf06ed,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  'newspaper-variant-outline': 0xf1004,
  phone: 0xf03f2,
  'share-variant': 0xf0497,
  'text-box-outline': 0xf09ed,
} as const;
