// Fixed colours the design names outright, beside the generated scheme.
export const palette = {
  black: '#000000',
  white: '#FFFFFF',
  grey: '#616161',
  divider: '#E0E0E0',
} as const;
