/** Opens web addresses outside the app: the system browser or the app that owns the link. */
export interface LauncherPort {
  /** Whether the address can be opened; only http(s) addresses ever can. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in the launcher's default mode (outside the app). */
  launch(url: string): Promise<void>;
}

/** True for absolute http and https addresses only. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
