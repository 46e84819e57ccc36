/** Opens web addresses outside the app: the system browser or the app that owns the link. */
export interface LauncherPort {
  /** Whether the address can be opened; only http(s) addresses ever can. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in the launcher's default mode (outside the app). */
  launch(url: string): Promise<void>;
  /** Hands a `mailto:` address to the mail app; false when no mail app took it. */
  launchMail(uri: string): Promise<boolean>;
}

/** True for `mailto:` addresses, the only other scheme the launcher hands on. */
export function isMailUri(uri: string): boolean {
  return /^mailto:/i.test(uri);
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
