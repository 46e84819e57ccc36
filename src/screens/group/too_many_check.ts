export const tooManyDialogDelayMs = 1000;

/**
 * The too-many check of a group picker: once per page, when both the first
 * followed count and the limit are known, more followed groups than the limit
 * ask for the dialog a moment later.
 */
export class TooManyCheck {
  private pending = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly showDialog: () => void) {}

  /** The first followed count is in; none followed has nothing to check. */
  counted(count: number, limit: number): void {
    this.pending = count > 0;
    this.check(count, limit);
  }

  // The check waits for the limit, which may come after the first answer.
  check(count: number, limit: number): void {
    if (!this.pending || limit <= 0) return;
    this.pending = false;
    if (limit >= count) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (!this.disposed) this.showDialog();
    }, tooManyDialogDelayMs);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }
}
