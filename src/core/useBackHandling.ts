import { useEffect, useRef } from 'react';

import { useCoreServices } from './CoreServices';
import type { BackHandler } from './NavigationService';
import { useScreenKey } from './useScreenKey';

type Registration = 'entry' | 'guard';

function useBack(kind: Registration, handler: BackHandler): void {
  const { navigation } = useCoreServices();
  const key = useScreenKey();
  // The latest handler answers, without registering again on every render.
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const answer = () => latest.current();
    return kind === 'entry' ? navigation.addBackEntry(key, answer) : navigation.setBackGuard(key, answer);
  }, [kind, navigation, key]);
}

/** Lets the screen answer back presses itself, before its guard and before it closes. */
export function useBackEntry(handler: BackHandler): void {
  useBack('entry', handler);
}

/** The screen's guard: asked after its entries, before the screen closes or the app is left. */
export function useBackGuard(guard: BackHandler): void {
  useBack('guard', guard);
}
