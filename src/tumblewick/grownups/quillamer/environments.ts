import { BROKER_ENVIRONMENTS, type BrokerEnvironmentName, type BrokerHosts } from '../../core/services';

/** Where one broker environment is reached. */
export interface BrokerEnvironment {
  /** Address of the broker's Bayeux endpoint. */
  bayeux_root: string;
  /** The broker's base address for web requests. */
  broker_url: string;
}

/** The environment used when the options name none, or one that does not exist. */
export const DEFAULT_ENVIRONMENT: BrokerEnvironmentName = 'dev';

/** Whether a text names one of the broker environments. */
export function isBrokerEnvironment(name: unknown): name is BrokerEnvironmentName {
  return typeof name === 'string' && (BROKER_ENVIRONMENTS as readonly string[]).includes(name);
}

/**
 * The environment's addresses, made absolute against the page: the Bayeux client needs a full
 * address, and an empty base means the origin the app was served from.
 */
export function brokerEnvironment(hosts: BrokerHosts, name: BrokerEnvironmentName): BrokerEnvironment {
  const base = hosts[name].replace(/\/+$/, '');
  const page = typeof location === 'undefined' ? 'http://127.0.0.1/' : location.href;
  return {
    bayeux_root: new URL(`${base}/bayeux`, page).href,
    broker_url: base === '' ? '' : new URL(base, page).href.replace(/\/+$/, ''),
  };
}
