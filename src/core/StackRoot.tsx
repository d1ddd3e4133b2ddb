import {
  Activity,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { BACKGROUND } from '../ui/look';
import { afterNextFrame } from '../platform/afterNextFrame';
import { ScreenPlaceholder } from './ScreenPlaceholder';
import type { NavigationHostProps } from './NavigationHost';
import type { NavigationService, StackEntry } from './NavigationService';
import { useController } from './useController';
import { ScreenKeyContext } from './useScreenKey';

const aloneOnStack = (navigation: NavigationService, first: StackEntry | undefined) =>
  first !== undefined &&
  navigation.stack.length === 1 &&
  navigation.top() === first &&
  navigation.overlays.length === 0 &&
  navigation.snackBar === undefined &&
  navigation.layers.length === 0;

export interface StackRootProps extends NavigationHostProps {
  /** The navigation host's code, loaded after the first frame. */
  readonly loadHost: () => Promise<ComponentType<NavigationHostProps>>;
  /**
   * The host's code if it is in already. It is then drawn at once: a host that has to wait for its
   * code holds back everything it draws by a third of a second or more, React's pause before it
   * replaces a boundary's fallback.
   */
  readonly loadedHost?: () => ComponentType<NavigationHostProps> | undefined;
}

/**
 * The navigation service's stack as the app shows it: the first entry drawn on its own, as a
 * screen of the host would be, for as long as it is all there is to draw; from the first change
 * on (another screen, a dialog, a snack bar, a layer) the navigation host draws everything, for
 * good. The navigator is a good part of the app's code and the first screen needs none of it, so
 * it loads while that screen shows; the first screen may therefore not use the navigator's hooks.
 * A screen prepared to follow the first one is drawn by the host out of sight meanwhile (its
 * effects wait until it shows), so that taking its place costs no more than showing it.
 */
export function StackRoot({ loadHost, loadedHost, ...props }: StackRootProps) {
  const { navigation } = props;
  useController(navigation);
  const [first] = useState(() => navigation.top());
  const [hosted, setHosted] = useState(false);
  // Picked when the host is first drawn and kept, so that it is never drawn anew.
  const [NavigationHost, setNavigationHost] = useState<ComponentType<NavigationHostProps>>();
  const alone = !hosted && aloneOnStack(navigation, first);
  if (!hosted && !alone) setHosted(true);
  const ahead = hosted ? undefined : navigation.prepared;
  const drawsHost = hosted || ahead !== undefined;
  if (drawsHost && !NavigationHost)
    setNavigationHost(() => loadedHost?.() ?? lazy(async () => ({ default: await loadHost() })));

  useEffect(() => afterNextFrame(() => void loadHost()), [loadHost]);

  // The host keeps its place among these two children, so the prepared screen it drew out of
  // sight is the one that shows.
  return (
    <>
      {alone && first ? <LoneScreen entry={first} {...props} /> : null}
      {drawsHost && NavigationHost ? (
        <Activity mode={hosted ? 'visible' : 'hidden'}>
          <Suspense fallback={hosted ? <ScreenPlaceholder color={BACKGROUND} /> : null}>
            <NavigationHost {...props} ahead={ahead} />
          </Suspense>
        </Activity>
      ) : null}
    </>
  );
}

function LoneScreen({
  entry,
  navigation,
  backPresses,
  onTopScreen,
}: NavigationHostProps & { entry: StackEntry }) {
  const [content] = useState<ReactNode>(() => entry.screen.render());
  useEffect(() => backPresses.listen(() => navigation.handleBack()), [navigation, backPresses]);
  const applied = useRef(false);
  useEffect(() => {
    if (applied.current) return;
    applied.current = true;
    onTopScreen?.(entry.screen.options ?? {});
  }, [entry, onTopScreen]);
  return (
    <View style={styles.screen}>
      <ScreenKeyContext.Provider value={entry.key}>{content}</ScreenKeyContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: BACKGROUND } });
