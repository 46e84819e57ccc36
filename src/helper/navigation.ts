import type { NavigateFunction } from 'react-router-dom';

/** Route names are the URL paths. */
export const routes = {
  startup: '/',
  home: '/home',
  news: '/news',
  newsFiltered: '/news/filtered',
  setup: '/setup',
  setupFinish: '/setup/finish',
  groupsOld: '/groups/old',
  groups: '/groups',
  article: '/article',
  login: '/login',
  profile: '/profile',
  profileEdit: '/profile/edit',
  video: '/video',
  vote: '/vote',
  voteItem: '/vote/item',
  voteItemLeaderboard: '/vote/item/leaderboard',
  web: '/web',
  webString: '/web/string',
  chat: '/chat',
  chatFakeOverview: '/chat/fake/overview',
  chatFakeItem: '/chat/fake/item',
  settings: '/settings',
  profileItems: '/profile/items',
  fullscreen: '/fullscreen',
  fullscreenText: '/fullscreen/text',
  onboarding: '/onboarding',
  /** Reached only from the launch gate; not a named route of its own. */
  update: '/update',
} as const;

export type RouteName = (typeof routes)[keyof typeof routes];

/** What a pushed route carries in the history state: plain JSON only, so a reload keeps it. */
export interface RouteState {
  arguments?: unknown;
  navKey?: string;
}

interface Binding {
  navigate: NavigateFunction;
  /** Ionic's router, for pushes with a chosen animation. */
  replaceWithoutAnimation: (path: string) => void;
  /** Replaces the current entry and forgets every page Ionic keeps below it (else a plain replace). */
  replaceAsRoot?: (path: string) => void;
}

function historyIndex(): number {
  const state: unknown = typeof history === 'undefined' ? null : history.state;
  const idx = state && typeof state === 'object' ? (state as { idx?: unknown }).idx : undefined;
  return typeof idx === 'number' ? idx : 0;
}

/** Navigates by route name from anywhere, once the root has bound the router. */
export class NavigationService {
  static readonly instance = new NavigationService();

  private binding: Binding | undefined;
  private pending = new Map<string, { index: number; resolve: () => void }>();
  private counter = 0;
  private pendingReset: RouteName | undefined;
  private path: string = routes.startup;
  private passGate: () => void = () => {};
  private readonly gatePassed = new Promise<void>((resolve) => (this.passGate = resolve));

  private constructor() {}

  bind(binding: Binding | undefined): void {
    this.binding = binding;
  }

  get isReady(): boolean {
    return this.binding !== undefined;
  }

  /** Pushes a route; the promise resolves when that route has been popped again. */
  navigateTo(name: RouteName, options: { arguments?: unknown } = {}): Promise<void> {
    const binding = this.requireBinding();
    const navKey = `nav-${Date.now()}-${++this.counter}`;
    const index = historyIndex() + 1;
    const state: RouteState = { arguments: options.arguments, navKey };
    const done = new Promise<void>((resolve) => this.pending.set(navKey, { index, resolve }));
    binding.navigate(name, { state });
    return done;
  }

  /** Replaces the current route with no opening animation, leaving nothing to go back to. */
  replaceWith(name: RouteName): void {
    this.requireBinding().replaceWithoutAnimation(name);
  }

  /**
   * Makes the route the whole navigation stack: back to the first history entry,
   * which the route then replaces, so Back finds nothing below it.
   */
  resetTo(name: RouteName): void {
    const binding = this.requireBinding();
    const depth = historyIndex();
    if (depth <= 0) {
      (binding.replaceAsRoot ?? binding.replaceWithoutAnimation)(name);
      return;
    }
    this.pendingReset = name;
    binding.navigate(-depth);
  }

  /** The path of the page on top. */
  get currentPath(): string {
    return this.path;
  }

  /** Resolves once the launch gate has sent the user on (at once when it already has). */
  whenPastGate(): Promise<void> {
    return this.gatePassed;
  }

  /** The launch gate has replaced itself with where the user goes. */
  markGatePassed(): void {
    this.passGate();
  }

  /** Called on every location change: routes below the current history entry were popped. */
  locationChanged(pathname: string = this.path): void {
    this.path = pathname;
    const now = historyIndex();
    if (this.pendingReset && now === 0) {
      const target = this.pendingReset;
      this.pendingReset = undefined;
      const binding = this.requireBinding();
      (binding.replaceAsRoot ?? binding.replaceWithoutAnimation)(target);
    }
    for (const [key, entry] of this.pending) {
      if (entry.index > now) {
        this.pending.delete(key);
        entry.resolve();
      }
    }
  }

  private requireBinding(): Binding {
    if (!this.binding) throw new Error('Navigation is not ready: the app root has not been built.');
    return this.binding;
  }
}
