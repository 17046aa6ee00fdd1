export const FONTS = {
  BOLD: 'Lato-Bold',
  REGULAR: 'Lato-Regular',
} as const;
