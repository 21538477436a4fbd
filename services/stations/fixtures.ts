/** A station the local station manager knows; its logos are the pictures under fixtures/stations/. */
export interface StationFixture {
  callsign: string;
  name: string;
  /** Logo profiles drawn for it (KTNY has no white logo, for the colour fall-back). */
  profiles: readonly string[];
}

/** The stations of the fixtures, by call sign. */
export const stationFixtures: readonly StationFixture[] = [
  { callsign: 'KNBV', name: 'Zembo Nubovale Valley', profiles: ['white-logo', 'color-logo'] },
  { callsign: 'WZRD', name: 'Zembo Wizard Ridge', profiles: ['white-logo', 'color-logo'] },
  { callsign: 'KOVL', name: 'Zembo Oval Lakes', profiles: ['white-logo', 'color-logo'] },
  { callsign: 'WPLT', name: 'Zembo Plateau Public Media', profiles: ['white-logo', 'color-logo'] },
  { callsign: 'KTNY', name: 'Zembo Tiny Town', profiles: ['color-logo'] },
];

/** Stations found by the caller's network address; everyone else gets the default set. */
export const stationsByAddress: Readonly<Record<string, readonly string[]>> = {
  '127.0.0.1': ['KNBV', 'WZRD', 'KTNY'],
  '::1': ['KNBV', 'WZRD', 'KTNY'],
  '::ffff:127.0.0.1': ['KNBV', 'WZRD', 'KTNY'],
};
/** The automatic answer for an address the table does not know. */
export const defaultStations: readonly string[] = ['WPLT', 'KOVL'];

/**
 * Stations by zip code, call signs as the service spells them: one in lower case, as real answers
 * sometimes have, and one the station manager does not know.
 */
export const stationsByZipcode: Readonly<Record<string, readonly string[]>> = {
  '05401': ['kovl', 'WPLT'],
  '90210': ['WZRD'],
  '10001': ['KTNY', 'KNBV', 'WPLT'],
  '30301': ['WXYZ', 'KOVL'],
};
