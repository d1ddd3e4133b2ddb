export type Listener = () => void;

/**
 * Base of every observable controller: owns its lists and flags, and tells the views bound to it
 * that something changed. Views read the lists in place, so the version number is what tells a
 * view that its snapshot is stale.
 */
export class Controller {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  get version(): number {
    return this.changes;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Called by the registry when the screen that owns this controller closes. */
  dispose(): void {
    this.listeners.clear();
  }
}
