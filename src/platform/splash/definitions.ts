export interface SplashScreenPort {
  /** Hides the platform's own launch screen. */
  hide(): Promise<void>;
}
