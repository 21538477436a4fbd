// The maker's other apps as the local more-apps service advertises them. Slugs name the pictures
// in fixtures/moreapps (drawn by art/pics/fixtures/moreapps.ts).

/** One advertised app with its store identities. */
export interface AdvertisedApp {
  slug: string;
  /** As the store shows it; a line break where the store's name breaks. */
  title: string;
  /** The App Store's numeric id. */
  appleId: string;
  /** The package name on Android stores. */
  packageName: string;
}

/** Every advertised app, by slug. */
export const advertised = {
  starSprouts: {
    slug: 'star-sprouts',
    title: 'Star Sprouts',
    appleId: '1460021001',
    packageName: 'org.zirodorov.starsprouts',
  },
  puddlePals: {
    slug: 'puddle-pals',
    title: 'Puddle Pals',
    appleId: '1460021002',
    packageName: 'org.zirodorov.puddlepals',
  },
  bugBuddies: {
    slug: 'bug-buddies',
    title: 'Bug Buddies',
    appleId: '1460021003',
    packageName: 'org.zirodorov.bugbuddies',
  },
  moonCounting: {
    slug: 'moon-counting',
    title: 'Moon Counting:\nBedtime Numbers',
    appleId: '1460021004',
    packageName: 'org.zirodorov.mooncounting',
  },
  hopAlong: {
    slug: 'hop-along',
    title: 'Hop Along',
    appleId: '1460021005',
    packageName: 'org.zirodorov.hopalong',
  },
  storyRocket: {
    slug: 'story-rocket',
    title: 'Story Rocket',
    appleId: '1460021006',
    packageName: 'org.zirodorov.storyrocket',
  },
} satisfies Record<string, AdvertisedApp>;

/** The device families the service answers for. */
export const FAMILIES = ['ios', 'amazon', 'android'] as const;
/** A device family. */
export type Family = (typeof FAMILIES)[number];

/**
 * The app's store page. Real documents mix web addresses and the stores' own schemes; so does
 * this one, app by app, so both kinds are exercised.
 */
export function storeUrl(app: AdvertisedApp, family: Family, ownScheme: boolean): string {
  if (family === 'ios')
    return ownScheme
      ? `itms-apps://apps.apple.com/app/id${app.appleId}`
      : `https://apps.apple.com/us/app/${app.slug}/id${app.appleId}`;
  if (family === 'amazon')
    return ownScheme
      ? `amzn://apps/android?p=${app.packageName}`
      : `https://www.amazon.com/gp/mas/dl/android?p=${app.packageName}`;
  return ownScheme
    ? `market://details?id=${app.packageName}`
    : `https://play.google.com/store/apps/details?id=${app.packageName}`;
}
