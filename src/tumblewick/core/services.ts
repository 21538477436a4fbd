/**
 * Where the maker's web services live. Each is a base address without a trailing "/"; empty
 * means the origin the app was served from.
 */
export interface ServiceHosts {
  /** Show data, station manager and more apps. */
  api: string;
  /** Station localization. */
  localize: string;
  /** Host name that marks an address of the image-transformation service; empty: none. */
  its: string;
  /** Address the tracker posts its hits to. */
  collector: string;
  /** Pairing broker. */
  pairing: string;
}

/** Defaults: everything on the app's own origin. */
export function defaultServiceHosts(): ServiceHosts {
  return { api: '', localize: '', its: '', collector: '/collect', pairing: '' };
}
