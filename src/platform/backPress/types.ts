/** The system's way of asking to go back: Android's back button and gesture, or a key. */
export interface BackPresses {
  /** Whether a press that nothing takes leaves the app (so that a guard against it makes sense). */
  readonly leavesApp: boolean;
  /** `handler` answers each press: true when it took it; false lets the system go on. */
  listen(handler: () => boolean): () => void;
}
