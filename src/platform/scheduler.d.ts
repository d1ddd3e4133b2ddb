// The part of React's scheduler that the browser layers use (the package ships no types).
declare module 'scheduler' {
  /** How often the scheduler hands the thread back: `fps` times a second, or its default at 0. */
  export function unstable_forceFrameRate(fps: number): void;
}
