import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useSize } from '../ui/useSize';
import { Tappable } from '../ui/Tappable';
import { CLIPPED_LINE } from '../ui/clippedLine';
import {
  DOT_DOWN,
  DOT_SCALE,
  DOT_SIZE,
  ICON_SLIDE,
  INITIAL_SELECTED_FROM,
  LOWER_CARD_DOWN,
  LOWER_CARD_HEIGHT,
  RIPPLE_MAX_SIZE,
  rampInterpolation,
  rippleOpacityInterpolation,
  runTime,
  TITLE_SLIDE,
  UPPER_CARD_HEIGHT,
  UPPER_CARD_SLIDE,
  type Ramp,
} from './barMotion';
import { BarIconView } from './BarIconView';
import type { BarIcon } from './BarItem';
import { RippleEffect } from './RippleEffect';
import { SlicedCard } from './SlicedCard';
import { useTextHeight } from './useTextHeight';
import { useTimedValue, type TimedValue } from './useTimedValue';

export interface NavBarButtonProps {
  readonly title: string;
  readonly icon: BarIcon;
  readonly selected: boolean;
  readonly titleColor: string;
  readonly iconColor: string;
  readonly iconSize: number;
  readonly index: number;
  readonly backgroundColor: string;
  readonly itemCount: number;
  readonly fontSize: number;
  /** The bar's whole height, bottom inset included: the button's artwork is centred in it. */
  readonly height: number;
  readonly onTap: (index: number) => void;
}

/** The title's style: the item's title colour, size 22 (the bar's font size), bold. */
export function getTextStyle(titleColor: string, fontSize: number): TextStyle {
  return { color: titleColor, fontSize, fontWeight: 'bold' };
}

type Direction = 'forward' | 'reverse';

/**
 * The button's own controller: a value v from 0 to 1 over 600 ms that the layers follow, linearly,
 * from wherever it stands; `dismissed` says whether it rests at 0.
 */
function useButtonController() {
  const v = useTimedValue(0);
  const direction = useRef<Direction | undefined>(undefined);
  const run = (to: 0 | 1, from?: number) => {
    direction.current = to === 1 ? 'forward' : 'reverse';
    v.run(to, runTime(from ?? v.value, to), Easing.linear, from);
  };
  const dismissed = () => direction.current !== 'forward' && v.value === 0;
  return { v, run, dismissed };
}

/** A box of `width` by `height` centred in the button, so that every layer shares one centre. */
function centred(buttonWidth: number, buttonHeight: number, width: number, height: number): ViewStyle {
  return {
    position: 'absolute',
    left: (buttonWidth - width) / 2,
    top: (buttonHeight - height) / 2,
    width,
    height,
  };
}

/**
 * One bar button: seven layers centred in a box a fifth of the screen wide (for five items) and as
 * high as the bar. When it becomes selected the icon rises out of the bar, the upper card sweeps
 * over it, the title rises into view, the dot grows and a ring pulses at the start.
 */
export const NavBarButton = memo(function NavBarButton(props: NavBarButtonProps) {
  const { title, icon, selected, titleColor, iconColor, iconSize, index, backgroundColor } = props;
  const { itemCount, fontSize, height, onTap } = props;
  const width = useSize().width / itemCount;
  const textStyle = getTextStyle(titleColor, fontSize);
  const [textHeight, measureTitle] = useTextHeight(title, textStyle);
  const controller = useButtonController();
  const { v } = controller;

  // The button selected when the bar first shows skips the ripple phase.
  const startedSelected = useRef(selected);
  useEffect(() => {
    if (startedSelected.current) controller.run(1, INITIAL_SELECTED_FROM);
    // Only at creation: later changes of `selected` are followed below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const wasSelected = useRef(selected);
  useEffect(() => {
    if (wasSelected.current === selected) return;
    wasSelected.current = selected;
    controller.run(selected ? 1 : 0);
  });

  // The layers' interpolations are made once per size, not on every render.
  const iconLayer = useMemo(() => slide(v, ICON_SLIDE, iconSize), [v, iconSize]);
  const upperCardLayer = useMemo(() => slide(v, UPPER_CARD_SLIDE, UPPER_CARD_HEIGHT), [v]);
  const titleLayer = useMemo(() => slide(v, TITLE_SLIDE, textHeight), [v, textHeight]);
  const dotLayer = useMemo(
    () => ({
      transform: [{ translateY: DOT_DOWN }, { scale: v.onNative.interpolate(rampInterpolation(DOT_SCALE)) }],
    }),
    [v],
  );
  // Like the ring's own properties, its visibility follows the script value, so that the ring's
  // layer is moved by one driver alone.
  const ringShown = useMemo(() => v.inScript.interpolate(rippleOpacityInterpolation), [v]);
  const rippleLayer = { opacity: selected ? ringShown : 0 };

  const box = (w: number, h: number) => centred(width, height, w, h);
  /** A card as wide as the button, its slice following the controller. */
  const card = (cardHeight: number) => <SlicedCard width={width} height={cardHeight} v={v.inScript} />;
  return (
    <Tappable
      label={title}
      role="tab"
      state={{ selected }}
      // The web reads the selected state only from its ARIA attribute.
      aria-selected={selected}
      style={[styles.button, { width, height }]}
      onPress={() => {
        onTap(index);
        if (controller.dismissed()) controller.run(1);
      }}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor }]} />
      <Animated.View testID="bar-icon" style={[box(iconSize, iconSize), iconLayer]}>
        <BarIconView icon={icon} size={iconSize} color={iconColor} />
      </Animated.View>
      <Animated.View style={[box(width, UPPER_CARD_HEIGHT), upperCardLayer]}>
        {card(UPPER_CARD_HEIGHT)}
      </Animated.View>
      {/* Clipped at its box's edges: slid 1.4 of its height down, an unselected title lies wholly
          outside its box and shows nothing of itself through the translucent card below. */}
      <View testID="bar-title-box" style={[box(width, textHeight), styles.clip]}>
        <Animated.View testID="bar-title" style={[StyleSheet.absoluteFill, titleLayer]}>
          <Text style={[textStyle, styles.title, CLIPPED_LINE]} numberOfLines={1} ellipsizeMode="clip">
            {title}
          </Text>
        </Animated.View>
      </View>
      <View style={[box(width, LOWER_CARD_HEIGHT), styles.lowerCard]}>{card(LOWER_CARD_HEIGHT)}</View>
      <Animated.View
        style={[box(DOT_SIZE, DOT_SIZE), styles.dot, { backgroundColor: titleColor }, dotLayer]}
      />
      <Animated.View
        testID="bar-ring"
        style={[box(RIPPLE_MAX_SIZE, RIPPLE_MAX_SIZE), rippleLayer]}
        pointerEvents="none"
      >
        <RippleEffect color={titleColor} v={v.inScript} />
      </Animated.View>
      {measureTitle}
    </Tappable>
  );
});

/** A layer that slides vertically by the ramp's value of v times its own height. */
function slide(v: TimedValue, ramp: Ramp, ownHeight: number) {
  return { transform: [{ translateY: v.onNative.interpolate(rampInterpolation(ramp, ownHeight)) }] };
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  title: { textAlign: 'center' },
  lowerCard: { transform: [{ translateY: LOWER_CARD_DOWN }] },
  dot: { borderRadius: DOT_SIZE / 2 },
});
