import { PageStack } from '../navigation/page_stack';
import { routes, type RouteName } from './routes';

export { routes, type RouteName };

/** Navigates by route name from anywhere, over the app's page stack. */
export class NavigationService {
  static readonly instance = new NavigationService();

  private current: PageStack | undefined;
  private pending = new Map<string, () => void>();
  private pendingReset: RouteName | undefined;
  private passGate: () => void = () => {};
  private readonly gatePassed = new Promise<void>((resolve) => (this.passGate = resolve));

  private constructor() {}

  /**
   * The stack, started on first use: after the cold start has set the address,
   * since the first page is the history entry the app is at.
   */
  get stack(): PageStack {
    if (!this.current) {
      const stack = new PageStack(window);
      stack.subscribe(() => this.changed(stack));
      stack.start();
      this.current = stack;
    }
    return this.current;
  }

  /** Pushes a route; the promise resolves when that page has left the stack again. */
  navigateTo(name: RouteName, options: { arguments?: unknown } = {}): Promise<void> {
    const entry = this.stack.push(name, options.arguments);
    return new Promise<void>((resolve) => this.pending.set(entry.key, resolve));
  }

  /** Replaces the page on top with no opening animation; the pages below stay. */
  replaceWith(name: RouteName): void {
    this.stack.replace(name);
  }

  /**
   * Makes the route the whole navigation stack: back to the first page's history entry,
   * which the route then replaces, so Back finds nothing below it.
   */
  resetTo(name: RouteName): void {
    const stack = this.stack;
    const { entries } = stack.getSnapshot();
    const depth = entries.length > 1 ? entries[entries.length - 1]!.index - entries[0]!.index : 0;
    if (depth <= 0) {
      stack.replace(name, undefined, { asRoot: true });
      return;
    }
    this.pendingReset = name;
    stack.back(depth);
  }

  /** Back to the page below; with none below, to `fallback` (when given) in place of this one. */
  pop(fallback?: RouteName): void {
    const stack = this.stack;
    if (this.canGoBack) stack.back();
    else if (fallback !== undefined) stack.replace(fallback);
  }

  get canGoBack(): boolean {
    return this.stack.getSnapshot().entries.length > 1;
  }

  /** The path of the page on top. */
  get currentPath(): string {
    return this.current?.top?.route ?? routes.startup;
  }

  /** Resolves once the launch gate has sent the user on (at once when it already has). */
  whenPastGate(): Promise<void> {
    return this.gatePassed;
  }

  /** The launch gate has replaced itself with where the user goes. */
  markGatePassed(): void {
    this.passGate();
  }

  private changed(stack: PageStack): void {
    const { entries } = stack.getSnapshot();
    if (this.pendingReset !== undefined && entries.length === 1) {
      const target = this.pendingReset;
      this.pendingReset = undefined;
      // Within the change that reported the first page: replace it after this round of listeners.
      queueMicrotask(() => stack.replace(target, undefined, { asRoot: true }));
    }
    for (const [key, resolve] of this.pending) {
      if (!stack.has(key)) {
        this.pending.delete(key);
        resolve();
      }
    }
  }
}


