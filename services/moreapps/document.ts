/*
 * Builds the more-apps document as a plain object, afresh on each call and without shared state.
 * The catalogue supplies the apps and their store addresses; the audience selects colours and some
 * of the texts, the family affects only the store links, and the origin goes in front of the
 * picture addresses. Every app in the document passes through one record builder, so its fields
 * have the same form in the feature panel and in the blocks.
 */
import { advertised, storeUrl, type AdvertisedApp, type Family } from './catalogue';

/** Where the pictures are served, below the service's own address. */
export const PICTURES_PATH = '/moreapps/pictures/';

/** Whose document: the app's own, or the one for apps the service does not know. */
export type Audience = 'app' | 'default';

/**
 * The value doubles as the picture's file name: 'new' becomes `badges/new.png`.
 */
type Badge = 'new' | 'free' | undefined;

function appRecord(
  app: AdvertisedApp,
  family: Family,
  pictures: string,
  options: { badge?: Badge; ownScheme?: boolean } = {},
) {
  return {
    title: app.title,
    storeUrl: storeUrl(app, family, options.ownScheme ?? false),
    appIcon: `${pictures}icons/${app.slug}.png`,
    appIcon2x: `${pictures}icons/${app.slug}@2x.png`,
    featureGraphic: `${pictures}features/${app.slug}.jpg`,
    ...(options.badge ? { badge: `${pictures}badges/${options.badge}.png` } : {}),
  };
}

/**
 * The more-apps document for one audience and device family, with every block type, the look
 * settings and a feature panel. `origin` is the service's own address, so picture addresses are
 * absolute and work from an app loaded from the device.
 */
export function moreAppsDocument(audience: Audience, family: Family, origin: string) {
  const pictures = `${origin}${PICTURES_PATH}`;
  const a = advertised;
  // Fixes the family and picture address for this document, so the blocks below state only the app
  // and what is special about it there.
  const app = (which: AdvertisedApp, options?: { badge?: Badge; ownScheme?: boolean }) =>
    appRecord(which, family, pictures, options);
  // Both audiences get the same blocks and apps in the same order.
  const forThisApp = audience === 'app';

  // `apps` is a single record in the `feature_large` blocks and a list in the others, so a reader
  // must accept both. The same app may carry a web address in one block and the store's own scheme
  // in another, as Bug Buddies does.
  return {
    settings: {
      headerColor: forThisApp ? '#2A1868' : '#1F4E8C',
      panelTitleColor: forThisApp ? '#5B3FC4' : '#1F4E8C',
      backgroundColor: forThisApp ? '#FFF8EC' : '#F2F7FF',
      tumblewickIcon: `${pictures}button.png`,
      tumblewickIcon2x: `${pictures}button@2x.png`,
      tumblewickBadge: `${pictures}button-badge.png`,
    },
    featurePanel: {
      headline: forThisApp ? 'New from Zirod Orov' : 'Apps for curious kids',
      app: app(a.starSprouts, { badge: 'new' }),
    },
    moreApps: {
      blocks: [
        {
          type: 'feature_large',
          featureGraphic: `${pictures}features/${a.starSprouts.slug}.jpg`,
          buttonText: forThisApp ? 'Grow a garden of stars' : 'Plant, water, watch it grow',
          buttonColor: '#278442',
          apps: app(a.starSprouts, { badge: 'new' }),
        },
        {
          type: 'panel_single_row',
          headerText: forThisApp ? 'Top Apps' : 'Family Favourites',
          description: 'Loved by families who play outside',
          apps: [
            app(a.puddlePals, { badge: 'new' }),
            app(a.bugBuddies, { ownScheme: true }),
            app(a.moonCounting, { badge: 'free' }),
            app(a.hopAlong),
            app(a.storyRocket, { ownScheme: true }),
          ],
        },
        {
          type: 'split_feature',
          apps: [app(a.puddlePals), app(a.bugBuddies, { ownScheme: true })],
        },
        {
          type: 'panel_prefer_two_rows',
          headerText: 'Learn & Play',
          description: 'Counting, reading and a little science',
          apps: [
            app(a.moonCounting, { badge: 'free' }),
            app(a.storyRocket),
            app(a.starSprouts, { badge: 'new' }),
            app(a.hopAlong, { ownScheme: true }),
            app(a.puddlePals),
            app(a.bugBuddies),
          ],
        },
        {
          type: 'feature_large',
          featureGraphic: `${pictures}features/${a.hopAlong.slug}.jpg`,
          buttonText: 'Hop, skip and count along',
          buttonColor: '#D6336C',
          apps: app(a.hopAlong),
        },
        {
          type: 'panel_large_icons',
          headerText: 'Bedtime',
          description: 'Calm stories and numbers for the end of the day',
          apps: [app(a.moonCounting, { badge: 'free' }), app(a.storyRocket, { badge: 'new' })],
        },
      ],
    },
  };
}
