/** Where the parents page's links lead, by their `data-link`. */
export const parentlinks: Readonly<Record<string, string>> = {
  site: 'https://www.nubovale.org/',
  contact: 'https://www.nubovale.org/contact',
  privacy: 'https://www.nubovale.org/privacy',
};
