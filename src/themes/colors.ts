// The palette. Its keys are part of the server contract: page blocks name colours by key.
export const linearGradients = {
  blue: ['#1BACCD', '#087DBE'],
  darkBlue: ['#4F77A0', '#394959'],
  trivello: ['#30B25D', '#00863B'],
  green: ['#5DC7A1', '#5E9A37'],
  orange: ['#FCC023', '#F69015'],
  purple: ['#937CD4', '#8F3B90'],
  red: ['#F18D49', '#E84E48'],
} as const;

/**
 * Each entry is one colour text, except `linearGradients`, which holds the lists of stops. `as
 * const` keeps the exact keys and texts in the type, so the key types below follow any change made
 * here.
 */
export const colors = {
  black: '#232323',
  blackModalBackground: 'rgba(0, 0, 0, 0.5)',
  shadow: '#233240',
  blue: '#087DBE',
  blueDark: '#394959',
  blueSky: '#2758B6',
  blueLight: '#7A858F',
  green: '#5E9A37',
  greenDark: '#00863B',
  greenLight: '#DFEBD7',
  grey: '#BDBDBD',
  greyBackground: '#F2F2F2',
  greyLight: '#DCD8D9',
  greyUltraLight: '#E5E5E5',
  mapFamily: '#9376B1',
  mapSensation: '#EC402D',
  mapSmallVovav: '#81C04A',
  mapSpectacle: '#CE183E',
  mapStore: '#0E3B65',
  orange: '#F69015',
  orangeLight: '#FDE9D0',
  purple: '#8F3B90',
  red: '#E84E48',
  redLight: '#FFE5E4',
  white: '#FFFFFF',
  whiteSmoke: '#F5F5F5',
  // Not themed: read directly by the screens that need them.
  facebook: '#3C5A99',
  googleTextColor: '#484848',
  googleBorderColor: '#767676',
  greenFlashy: '#A9FF66',
  redFlatten: '#D57F7A',
  redBrighter: '#BE3630',
  gameBackground: '#7FB2FE',
  redTitleShadow: '#DA1F3D',
  webviewBackground: '#F0F0F0',
  linearGradients,
} as const;

export type Colors = typeof colors;
/**
 * Leaves out the gradients, so looking up such a key always gives a single colour text.
 */
export type PaletteColorKey = Exclude<keyof Colors, 'linearGradients'>;
/**
 * Some names, such as 'blue' and 'red', are also palette keys, so a key alone does not tell a
 * gradient from a plain colour.
 */
export type GradientKey = keyof typeof linearGradients;
