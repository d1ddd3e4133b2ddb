import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, type GestureResponderHandlers } from 'react-native';

import { nativeDriver } from '../platform/animation';
import { restingSlot } from './slideArithmetic';
import { SlideTicker } from './slideTicker';

const MOVE_MS = 900;
const MOVE_EASING = Easing.bezier(0.4, 0, 0.2, 1);
/** A drag this far sideways, and more sideways than down, is the carousel's even over a button. */
const DRAG_SLOP = 10;

type Holder = 'drag' | 'press';

/**
 * The carousel's position, in slots (the slot at the centre; fractional while it moves), and what
 * moves it: the autoplay clock, a drag, the snap to a whole slot after the drag.
 */
class SlideMotion {
  readonly position = new Animated.Value(0);
  private slideWidth = 1;
  private shown = 0;
  private target = 0;
  private grabbed = 0;
  private move: Animated.CompositeAnimation | undefined;
  private ticker: SlideTicker | undefined;
  private readonly holders = new Set<Holder>();

  resize(slideWidth: number): void {
    this.slideWidth = slideWidth;
  }

  /** Where the position is now, as its listener last heard it. */
  seen(value: number): void {
    this.shown = value;
  }

  /** Runs `ticker` from now on; a finger already down holds it at once. */
  attach(ticker: SlideTicker): void {
    this.ticker = ticker;
    ticker.start();
    if (this.holders.size > 0) ticker.hold();
  }

  detach(): void {
    this.ticker?.stop();
    this.ticker = undefined;
    this.move?.stop();
  }

  /** A slot further: moved to when in sight, set at once when its screen is out of sight. */
  advance(inSight: boolean): void {
    const slot = Math.round(this.target) + 1;
    if (inSight) {
      this.moveTo(slot);
      return;
    }
    this.move?.stop();
    this.move = undefined;
    this.target = slot;
    this.position.setValue(slot);
  }

  /** A touch on the carousel or its Play button: the clock stops until the last one ends. */
  hold(holder: Holder): void {
    if (this.holders.size === 0) this.ticker?.hold();
    this.holders.add(holder);
  }

  release(holder: Holder): void {
    if (this.holders.delete(holder) && this.holders.size === 0) this.ticker?.release();
  }

  grab(): void {
    this.hold('drag');
    this.move?.stop();
    this.move = undefined;
    this.grabbed = this.shown;
    // The native driver answers with where it stopped a moment later.
    this.position.stopAnimation((value) => {
      this.grabbed = value;
    });
  }

  drag(dx: number): void {
    this.position.setValue(this.grabbed - dx / this.slideWidth);
  }

  letGo(dx: number, vx: number): void {
    // A touch that did not move lets a move it interrupted go on to where it was heading.
    const slot =
      dx === 0
        ? this.target
        : restingSlot(this.grabbed, this.grabbed - dx / this.slideWidth, -vx / this.slideWidth);
    this.moveTo(slot);
    this.release('drag');
  }

  private moveTo(slot: number): void {
    this.move?.stop();
    this.target = slot;
    this.move = Animated.timing(this.position, {
      toValue: slot,
      duration: MOVE_MS,
      easing: MOVE_EASING,
      useNativeDriver: nativeDriver,
    });
    this.move.start();
  }
}

export interface SlideMotionView {
  readonly position: Animated.Value;
  /** The slot nearest the centre. */
  readonly centre: number;
  /** For the carousel's frame: drags by touch or mouse. */
  readonly panHandlers: GestureResponderHandlers;
  /** For the slides' buttons, which take the touches that start on them. */
  readonly pressIn: () => void;
  readonly pressOut: () => void;
}

/**
 * Moves the carousel: a slot further every tick of the autoplay clock (skipped while `onTop`
 * says the carousel is covered; set without a motion while `inSight` says a screen over the main
 * screen hides it, since nobody would see those 900 ms of frames), and under a finger or the
 * mouse, snapping to a whole slot when it lets go. The clock stands still while it is touched.
 */
export function useSlideMotion(
  slideWidth: number,
  onTop: () => boolean,
  inSight: () => boolean,
): SlideMotionView {
  const [motion] = useState(() => new SlideMotion());
  const [centre, setCentre] = useState(0);
  useEffect(() => {
    motion.resize(slideWidth);
  }, [motion, slideWidth]);
  useEffect(() => {
    const listener = motion.position.addListener(({ value }) => {
      motion.seen(value);
      setCentre(Math.round(value));
    });
    return () => motion.position.removeListener(listener);
  }, [motion]);
  useEffect(() => {
    motion.attach(new SlideTicker(() => motion.advance(inSight()), onTop));
    return () => motion.detach();
  }, [motion, onTop, inSight]);

  const panHandlers = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: (_, gesture) =>
          Math.abs(gesture.dx) > DRAG_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: () => motion.grab(),
        onPanResponderMove: (_, gesture) => motion.drag(gesture.dx),
        onPanResponderRelease: (_, gesture) => motion.letGo(gesture.dx, gesture.vx),
        onPanResponderTerminate: (_, gesture) => motion.letGo(gesture.dx, gesture.vx),
      }).panHandlers,
    [motion],
  );
  const [presses] = useState(() => ({
    pressIn: () => motion.hold('press'),
    pressOut: () => motion.release('press'),
  }));
  return { position: motion.position, centre, panHandlers, ...presses };
}
