import type { ServiceHosts } from '../tumblewick';

/** The app's display name. */
export const APP_NAME = 'Nubovale Missions';
/** The app's analytics tracking id. */
export const TRACKING_ID = 'UA-48213907-3';
/** The app's GUID, by which the more-apps service knows it. */
export const APP_GUID = '6f1d3c2a-8b4e-4d7a-9c51-2e0b7a94d3f8';

/**
 * Where the maker's web services live. Every default is this app's own origin, where the local
 * services server answers; a build for the real services sets the hosts here.
 */
export const servicehosts: ServiceHosts = {
  api: '',
  localize: '',
  its: typeof location === 'undefined' ? '' : location.host,
  collector: '/collect',
  // The pairing broker of each environment; only production is reached over TLS. "local" is a
  // second broker process beside this server, sharing its channels through Redis.
  pairing: {
    dev: '',
    stage: '',
    production_v3: typeof location === 'undefined' ? '' : `https://${location.host}`,
    local: 'http://127.0.0.1:4175',
  },
};

/** The configuration the app starts the shell with. */
export const shellconfig = {
  app_name: APP_NAME,
  ua: TRACKING_ID,
  guid: APP_GUID,
  moreapps: true,
  settings: true,
  gate: false,
  quillamer: false,
  parents: false,
  nav: true,
  splash: { hide: false },
  path: 'tumblewick/dist/',
  resources: 'tumblewick/dist/',
  services: servicehosts,
};
