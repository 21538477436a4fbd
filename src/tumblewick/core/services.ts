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
  /** The pairing broker of each broker environment. */
  pairing: BrokerHosts;
}

/** The broker environments a pairing module can be pointed at. */
export const BROKER_ENVIRONMENTS = ['dev', 'stage', 'production_v3', 'local'] as const;

/** A broker environment's name. */
export type BrokerEnvironmentName = (typeof BROKER_ENVIRONMENTS)[number];

/** Base address of the broker of each environment: its web requests and, below it, its Bayeux endpoint. */
export type BrokerHosts = Record<BrokerEnvironmentName, string>;

/** Defaults: everything on the app's own origin. */
export function defaultServiceHosts(): ServiceHosts {
  return {
    api: '',
    localize: '',
    its: '',
    collector: '/collect',
    pairing: { dev: '', stage: '', production_v3: '', local: '' },
  };
}
