/** The app's palette, shared by every generator so the pictures read as one world. */
export const palette = {
  darkPurple: '#311C79',
  purple: '#6C56B9',
  lilac: '#B8A9EA',
  green: '#3BAA5C',
  leaf: '#7CCB5B',
  lime: '#C4E86B',
  orange: '#F5923E',
  raspberry: '#D6336C',
  yellow: '#FFD447',
  sky: '#8ED1F5',
  water: '#3E8FD8',
  cream: '#FFF6E5',
  brown: '#8B5A3C',
  grey: '#9AA0A6',
  white: '#FFFFFF',
  outline: '#2A1A5E',
} as const;
