export { createLocalize } from './localize';
export { createSettings } from './settings';
export { createSplash } from './splash';
export type {
  LocalizeModule,
  LookupKind,
  StationImageDetail,
  StationRecord,
  StationSettingsModule,
} from './types';
