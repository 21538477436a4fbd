/** Network connection kinds, as the shell reads them. */
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'unknown' | 'none';

/** Platform names as the app compares them ("iOS" turns sticky headers on). */
export type PlatformName = 'iOS' | 'Android' | 'Amazon' | 'web';

export interface DeviceInfoPort {
  platformName(): Promise<{ name: PlatformName }>;
  connectionType(): Promise<{ type: ConnectionType }>;
}
