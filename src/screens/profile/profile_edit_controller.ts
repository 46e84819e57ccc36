import type { GifResult } from '../../model/gif_result';
import { UserItem } from '../../model/user_item';
import { HttpService } from '../../network/http_service';
import { platform } from '../../platform';
import type { AuthUser } from '../../platform/auth';
import { isWebUrl } from '../../platform/launcher';
import type { Unsubscribe } from '../../platform/types';
import { DatabaseSingleton } from '../../util/database';
import { reportError } from '../../util/report_error';
import { SnapshotStore } from '../../util/snapshot_store';
import { editPhotoUrl, UserSingleton } from '../../util/user';
import { avatarCandidates, profileName } from './avatar_candidates';

export const searchDebounceMs = 500;
export const defaultGifQuery = 'Dance';

export interface ProfileEditSnapshot {
  /** The page is (re)loading. */
  loading: boolean;
  /** Nobody is signed in: the page invites to sign in. */
  signedOut: boolean;
  user: AuthUser | null;
  record: UserItem | null;
  /** The kept display name, or "". */
  name: string;
  candidates: readonly string[];
  query: string;
  results: readonly GifResult[];
  searching: boolean;
  /** The latest search failed; the hits shown are the earlier ones. */
  searchFailed: boolean;
  /** A photo is being saved. */
  saving: boolean;
}

export interface ProfileEditSource {
  currentUser(): AuthUser | null;
  getUserdata(userId: string): Promise<UserItem | null>;
  searchGif(query: string): Promise<GifResult[]>;
  onUserChange(listener: () => void): Unsubscribe;
  editPhotoUrl(url: string): Promise<void>;
  updateCachedUser(userId: string): Promise<unknown>;
  logSearch(query: string): void;
  screenView(): void;
}

export const appProfileEditSource = (): ProfileEditSource => ({
  currentUser: () => UserSingleton.instance.user,
  getUserdata: (id) => DatabaseSingleton.instance.getUserdata(id),
  searchGif: (query) => HttpService.instance.searchGif(query),
  onUserChange(listener) {
    UserSingleton.instance.addListener(listener);
    return () => UserSingleton.instance.removeListener(listener);
  },
  editPhotoUrl,
  updateCachedUser: (id) => UserSingleton.instance.updateCachedUser(id),
  logSearch: (query) => void platform().analytics.logEvent('profile_edit_search', { query }).catch(reportError),
  screenView: () =>
    void platform().analytics.logScreenView({ screenClass: 'profile_edit', screenName: 'profile_edit' }).catch(reportError),
});

/** The URL a GIF hit saves as the avatar, or null when it has none that may be loaded. */
export function gifAvatarUrl(hit: GifResult): string | null {
  const url = hit.media.gif?.url;
  return url && isWebUrl(url) ? url : null;
}

/** The image the profile shows now: the record's, else the account's id (its generated avatar). */
export function currentImage(state: Pick<ProfileEditSnapshot, 'record' | 'user'>): string {
  if (state.record) return UserItem.getImage(state.record);
  return state.user?.uid ?? '';
}

const initial: ProfileEditSnapshot = {
  loading: true,
  signedOut: false,
  user: null,
  record: null,
  name: 'not set',
  candidates: [],
  query: '',
  results: [],
  searching: false,
  searchFailed: false,
  saving: false,
};

/**
 * Profile editing: the record, the generated avatars and a GIF search. Loads and
 * searches carry generations, so a search overtaken by a newer one is dropped.
 */
export class ProfileEditController extends SnapshotStore<ProfileEditSnapshot> {
  private loadGeneration = 0;
  private searchGeneration = 0;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private unsubscribe: Unsubscribe | undefined;

  constructor(private readonly source: ProfileEditSource) {
    super(initial);
  }

  start(): void {
    this.unsubscribe = this.source.onUserChange(() => void this.initLazy());
    void this.initLazy();
    this.source.screenView();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.debounce);
    this.unsubscribe?.();
  }

  /** (Re)loads the page; a query the user has typed is kept. */
  async initLazy(): Promise<void> {
    const generation = ++this.loadGeneration;
    const current = () => !this.disposed && generation === this.loadGeneration;
    this.set({ loading: true });
    const user = this.source.currentUser();
    if (!user) {
      this.set({ loading: false, signedOut: true, user: null, record: null });
      return;
    }
    let record: UserItem | null = null;
    try {
      record = await this.source.getUserdata(user.uid);
    } catch (error) {
      // An unreadable record counts as none: the page shows the account's own avatar.
      console.warn('The profile record could not be read:', error);
    }
    const name = profileName(user.displayName);
    const candidates = await avatarCandidates(user, name);
    if (!current()) return;
    const query = this.getSnapshot().query || name || defaultGifQuery;
    this.set({ signedOut: false, user, record, name, candidates, query });
    await this.runSearch(query);
    if (current()) this.set({ loading: false });
  }

  /** Every change of the field: keep the text, search 500 ms after the last change. */
  setQuery(query: string): void {
    this.set({ query });
    this.onSearchChanged();
  }

  onSearchChanged(): void {
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => void this.search(), searchDebounceMs);
  }

  /** The clear button: back to the kept name, searched at once. */
  clear(): void {
    clearTimeout(this.debounce);
    this.set({ query: this.getSnapshot().name });
    void this.search();
  }

  async search(): Promise<void> {
    const query = this.getSnapshot().query;
    this.source.logSearch(query);
    await this.runSearch(query);
  }

  /** A blank query empties the hits without asking; a failure keeps the earlier hits. */
  private async runSearch(query: string): Promise<void> {
    const generation = ++this.searchGeneration;
    const current = () => !this.disposed && generation === this.searchGeneration;
    if (query.trim() === '') {
      this.set({ results: [], searching: false, searchFailed: false });
      return;
    }
    this.set({ searching: true, searchFailed: false });
    try {
      const results = await this.source.searchGif(query);
      if (current()) this.set({ results, searching: false });
    } catch (error) {
      console.warn('The GIF search failed:', error);
      if (current()) this.set({ searching: false, searchFailed: true });
    }
  }

  /**
   * Makes the URL the avatar; the cached own record is refreshed once the new photo
   * is written. Rejects when it could not be saved.
   */
  async choose(url: string): Promise<void> {
    const uid = this.getSnapshot().user?.uid;
    if (!uid || this.getSnapshot().saving) return;
    this.set({ saving: true });
    try {
      await this.source.editPhotoUrl(url);
      await this.source.updateCachedUser(uid);
    } finally {
      if (!this.disposed) this.set({ saving: false });
    }
  }
}
