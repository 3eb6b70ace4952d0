// The window sizes every screen is looked at in.
const PHONE = { name: 'phone', width: 390, height: 844 } as const;
// 150 % zoom on a phone leaves a layout viewport of about 260 px
const ZOOMED = { name: 'zoom-150', width: 260, height: 563 } as const;
const LANDSCAPE = { name: 'landscape', width: 844, height: 390 } as const;
// a desktop browser, where shared links open
const DESKTOP = { name: 'desktop', width: 1280, height: 800 } as const;

export const PHONE_SCREEN_SIZES = [PHONE, ZOOMED, LANDSCAPE] as const;
export const SCREEN_SIZES = [...PHONE_SCREEN_SIZES, DESKTOP] as const;

/** A size as the browser's viewport, without its name. */
export const viewportOf = ({ width, height }: { width: number; height: number }) => ({ width, height });
