/** The seven screen colours a completion animation can be drawn on, as the app's stylesheet sets them. */
export const completionColours: Readonly<Record<string, string>> = {
  teal: '#2dd0d6',
  yellow: '#ffcc32',
  brick: '#ed4f10',
  royalblue: '#259bf6',
  raspberry: '#bd0f67',
  purp: '#6c56b9',
  blackish: '#212121',
};
