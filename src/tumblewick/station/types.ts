import type { ShellModule } from '../core/module';

/** One local station, as the station manager describes it; empty until its details arrive. */
export interface StationRecord {
  donate_url?: string;
  tvss_url?: string;
  full_common_name?: string;
  callsign?: string;
  /** Picture addresses by image profile ("white-logo", "color-logo", "black-logo"). */
  images?: Record<string, string>;
}

/** The kind of the latest lookup that named a station. */
export type LookupKind = 'auto' | 'zipcode';

/** What `GET_STATION_IMAGE` carries: whether a logo loaded, and for which station. */
export interface StationImageDetail {
  status: boolean;
  data: StationRecord;
}

/** Receives a loaded station logo. */
export type StationImageDone = (picture: HTMLImageElement) => void;

/** Finds the local stations and remembers the one the family chose. */
export interface LocalizeModule extends ShellModule {
  /** Stations of the latest lookup by upper-case call sign, in the order the service listed them. */
  readonly stationList: ReadonlyMap<string, StationRecord>;
  /** The station whose logo was last asked for, or that was last chosen. */
  readonly localStation: StationRecord | undefined;
  /** False until a lookup named a station; then the kind of the latest such lookup. */
  readonly didLocalize: false | LookupKind;
  /** From now on the details that arrive are counted towards "STATION_LIST_POPULATED". */
  init(): void;
  /**
   * Looks the stations up by the device's network address. Results come as events, so `success`
   * is never called; `failure` is, without arguments, when the lookup fails.
   */
  auto(success?: StationImageDone, failure?: () => void): void;
  /** Looks the stations of a five-digit zip code up; as `auto`, and a zip without stations fails. */
  zipcode(zip: string, success?: StationImageDone, failure?: () => void): void;
  /** Loads a station's logo of that profile (falling back to "color-logo"), resized when asked. */
  getStationImage(
    station: StationRecord,
    profile: string,
    done: StationImageDone,
    width?: number,
    height?: number,
  ): void;
  /** Makes the listed station with that call sign the chosen one. */
  setLocalStation(callsign: string): void;
}

/** The settings panel, as the loader, the state machine and the configuration use it. */
export interface StationSettingsModule extends ShellModule {
  init(options: unknown): void;
  refresh(options: unknown): void;
  toggleView(): void;
  connectionLost(): void;
  connectionResume(): void;
  remove(): void;
  addSettingsModule(entry: unknown): void;
}

declare module '../core/module' {
  interface ShellModules {
    localize: LocalizeModule;
  }
}

declare module '../core/events' {
  interface TumblewickEventMap {
    STATION_IMAGES_POPULATED: undefined;
    LOCALIZED: undefined;
    STATION_LIST_POPULATED: undefined;
    GET_STATION_IMAGE: StationImageDetail;
    SETTINGS_OPEN: undefined;
    SETTINGS_CLOSE: undefined;
  }
}
