export interface StatusBarPort {
  /** Light icons for a dark background, dark icons for a light one. */
  setIconBrightness(brightness: 'light' | 'dark'): Promise<void>;
}
