// jsdom has no Web Animations: this records each element.animate() call, and tells where an
// element's recorded motion puts it at a given time, the way a browser would run it.

export interface RecordedAnimation {
  readonly element: HTMLElement;
  readonly keyframes: readonly Keyframe[];
  readonly options: KeyframeAnimationOptions;
  readonly cancel: jest.Mock;
}

export function recordWebAnimations(): RecordedAnimation[] {
  const recorded: RecordedAnimation[] = [];
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const cancel = jest.fn();
      recorded.push({ element: this, keyframes, options, cancel });
      return { cancel };
    },
  });
  return recorded;
}

const translation = (frame: Keyframe) => {
  const match = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(String(frame.transform));
  if (!match) throw new Error(`not a translation: ${String(frame.transform)}`);
  return { x: Number(match[1]), y: Number(match[2]) };
};

/** Where a linear motion with `fill: forwards` puts its element `ms` after it started. */
export function translationAt({ keyframes, options }: RecordedAnimation, ms: number) {
  const duration = Number(options.duration);
  const iterations = options.iterations ?? 1;
  const active = Math.max(0, ms - (options.delay ?? 0));
  const finished = active >= duration * iterations;
  const progress = finished ? 1 : (active % duration) / duration;
  const frames = keyframes.map((frame) => ({ at: Number(frame.offset), ...translation(frame) }));
  const next = frames.findIndex((frame) => frame.at >= progress);
  const to = frames[next];
  const from = frames[Math.max(0, next - 1)];
  const share = to.at === from.at ? 1 : (progress - from.at) / (to.at - from.at);
  return { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
}
