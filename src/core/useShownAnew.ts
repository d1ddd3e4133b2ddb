import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Counts the times a view is shown: once when it is created, and again each time the screen that
 * holds it comes back to the top of the stack after another covered it. Outside a screen (a test)
 * it counts only the creation.
 */
export function useShownAnew(): number {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (!navigation) return;
    let covered = false;
    const stopBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      setShown((times) => times + 1);
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
  return shown;
}
