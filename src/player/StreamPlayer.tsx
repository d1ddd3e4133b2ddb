/*
 * Draws the full-screen player and hands its input to a StreamPlayerController, which holds the
 * playback state. The component renders from the controller's fields and sends presses, slider
 * releases, remote keys and the back action to its methods. Mounting the screen opens the stream
 * and unmounting it closes the stream. The picture surface is mounted as soon as the controller
 * has an engine, under a cover that stays until the stream is ready; the controls join it after
 * the first frame.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppServices } from '../app/AppServices';
import { useServices } from '../app/ServicesContext';
import { useController } from '../core/useController';
import { FontGlyph } from '../platform/icons/FontGlyph';
import { MaterialGlyph } from '../platform/icons/MaterialGlyph';
import type { StreamSource } from '../platform/videoEngine';
import { useBackEntry } from '../core/useBackHandling';
import { useSize } from '../ui/useSize';
import { Tappable } from '../ui/Tappable';
import { FadePresence } from './FadePresence';
import { brightnessGlyph, CHEVRON_RIGHT, PAUSE, PLAY, volumeGlyph } from './glyphs';
import { fitBox, PICTURE_CORNER_RADIUS } from './pictureBox';
import { PositionSlider } from './PositionSlider';
import { ResumeOffer } from './ResumeOffer';
import { TrackPanel } from './TrackPanel';
import { VerticalFillSlider } from './VerticalFillSlider';
import { StreamPlayerController } from './StreamPlayerController';

const YELLOW = '#FFEB3B';

/**
 * Narrows the app's services to the set the controller takes in its constructor. The controller
 * therefore never sees the services object itself, and the tests can build it from a handful of
 * fakes of the same shape.
 */
function playerDeps(services: AppServices) {
  const { platform } = services;
  return {
    // The stream the tap that opened the player started, else a new one.
    engine: {
      // The fallback runs only when take gives null or undefined, so a stream that was already
      // started is used as it is and no second engine is created beside it.
      create: (source: StreamSource) =>
        services.streamHeadStart.take(source) ?? platform.videoEngine.create(source),
    },
    brightness: platform.brightness,
    mediaVolume: platform.mediaVolume,
    orientation: platform.orientation,
    systemBars: platform.systemBars,
    screen: {
      // Passed as a function so that the size is read at the time of the call; a plain value would
      // stay at what it was when the player was built, before a rotation for instance.
      logicalSize: () => platform.screen.windowSize(),
      pixelRatio: () => platform.screen.pixelRatio(),
    },
    webVideoCast: services.webVideoCast,
    handOffToWebVideoCast: (url: string, whenInstalled: () => boolean) =>
      services.shared.homeFeeds.handOffToWebVideoCast(url, whenInstalled),
    navigation: services.navigation,
    openRendererList: (url: string, userAgent: string | undefined) =>
      services.router.replace('playerRendererList', { url, userAgent }),
    resumePositions: services.resumePositions,
    trackLanguages: services.trackLanguages,
    log: services.log,
  };
}

/** The full-screen player for one stream address, its controls over the picture. */
export function StreamPlayer({ url, userAgent, live }: { url: string; userAgent?: string; live?: boolean }) {
  const services = useServices();
  // The initialiser runs when the screen mounts, so one controller serves the whole life of the
  // screen. Later changes to url, userAgent or live do not reach it: showing another stream needs
  // a new mount, for example through a different key. The stable identity also keeps the effects
  // below from closing and opening the stream on a re-render.
  const [player] = useState(
    () => new StreamPlayerController(url, userAgent, playerDeps(services), live ?? false),
  );
  // The controller changes its own fields while the object stays the same, which React cannot
  // notice by itself. This hook ties the controller's notifications to a render of this component.
  useController(player);
  const screenSize = useSize();
  // goBack closes an open track panel first and leaves the player only when none is open. The
  // answer is true in both cases, because the controller has dealt with the press itself.
  useBackEntry(() => {
    player.goBack();
    return true;
  });
  const insets = useSafeAreaInsets();
  // The controls are built once the first picture shows: building them takes long enough on a
  // slow phone to hold the picture back. Until then the stream plays without them.
  const [pictureShown, setPictureShown] = useState(false);
  // Nothing sets the flag back to false. After a reconnect with a new engine the controls
  // therefore return as soon as the player is ready, without waiting for another first frame. The
  // empty dependency list keeps the callback the same across renders.
  const showPicture = useCallback(() => setPictureShown(true), []);
  // Both conditions are needed. A held film may show a frame while its resume offer still keeps
  // ready false, and a stream may be ready before its first picture is drawn.
  const controlsBuilt = player.ready && pictureShown;
  // The step function of whichever vertical slider has the focus, or undefined when neither has.
  // Both sliders write to it through onFocusChange. It is a ref because just the key listener
  // reads it, so a change of focus needs no render.
  const sliderStep = useRef<((direction: 1 | -1) => void) | undefined>(undefined);

  // Opening waits for the effect because a state initialiser must stay free of side effects. The
  // cleanup releases the engine and stops the controller's timers, so leaving it out would let the
  // stream run on after the screen is gone.
  useEffect(() => {
    player.open();
    return () => player.close();
  }, [player]);

  // What listen returns becomes the effect's cleanup, so it has to be the function that ends the
  // listening.
  useEffect(
    () =>
      services.platform.playerKeys.listen((key) => {
        // A focused slider takes up and down before the player does. Other keys go to the
        // controller even while a slider has the focus, as do up and down when no slider is
        // focused.
        if ((key === 'up' || key === 'down') && sliderStep.current) {
          sliderStep.current(key === 'up' ? 1 : -1);
          return true;
        }
        // The controller's own answer is passed on, so a key it declines, such as play/pause while
        // a resume offer waits, is reported as not handled.
        return player.handleKey(key);
      }),
    [services, player],
  );

  // A TV remote's arrows and centre are the player's own while its controls are hidden; shown,
  // they move the focus among the controls and press the focused one.
  const capturesRemote = player.ready && !player.controlsVisible;
  // The dependency is the computed flag, so the capture changes when the flag flips and not on
  // every position update. While loading, on an error or during a resume offer ready is false,
  // which leaves the arrows to the focus.
  useEffect(() => services.platform.playerKeys.captureNavigation(capturesRemote), [services, capturesRemote]);

  const state = player.engineState;
  // In the compact layout fitBox sizes the picture from the chosen aspect ratio; otherwise the box
  // is the whole screen and the ratio plays no part here.
  const box = player.compactLayout ? fitBox(screenSize, player.aspectRatio) : screenSize;
  // Undefined until an engine exists, and it stays so for an address the controller refuses; no
  // surface is mounted then. A reconnect puts a new engine's controller here.
  const playback = player.playbackController;

  // Later siblings lie over earlier ones, so the order below matters. The tap layer comes before
  // the bottom panel and the centre controls, which therefore get their presses first. The
  // buffering spinner ignores touches, and the centre row lets those between its children through
  // to the tap layer. The track panel comes last and covers the rest. Inside the cover an error
  // wins over a resume offer, which wins over the reconnecting notice, with the plain spinner as
  // the last resort.
  return (
    <View style={styles.screen} testID="video-player">
      <View style={[styles.picture, { width: box.width, height: box.height }]} testID="picture-box">
        {/* The surface is there from the start, so that the first frame shows the moment it is
            decoded; until the stream is ready the spinner or the error covers it. */}
        {playback && (
          <services.platform.videoEngine.Surface
            controller={playback}
            style={StyleSheet.absoluteFill}
            onFirstFrame={showPicture}
          />
        )}
        {!player.ready && (
          <View style={styles.cover}>
            {player.errorShown ? (
              <View accessibilityRole="alert" style={styles.errorBox}>
                <Text style={styles.error}>Error Playing Video</Text>
                {player.failureReason !== undefined && (
                  <Text style={styles.reason}>{player.failureReason}</Text>
                )}
              </View>
            ) : player.resumeOffer !== undefined ? (
              <ResumeOffer player={player} seconds={player.resumeOffer} />
            ) : player.reconnecting ? (
              <>
                <ActivityIndicator color={YELLOW} size="large" accessibilityLabel="Reconnecting" />
                <Text style={styles.reason}>Reconnecting</Text>
              </>
            ) : (
              <ActivityIndicator color={YELLOW} size="large" accessibilityLabel="Loading" />
            )}
          </View>
        )}
      </View>

      {controlsBuilt && (
        <>
          <Tappable
            label={player.controlsVisible ? 'Hide controls' : 'Show controls'}
            onPress={() => player.toggleControls()}
            style={StyleSheet.absoluteFill}
            testID="tap-layer"
          />
          <FadePresence
            visible={player.controlsVisible}
            style={[styles.panelArea, { bottom: insets.bottom }]}
          >
            <BottomPanel player={player} width={screenSize.width} />
          </FadePresence>
        </>
      )}

      {player.ready && state?.buffering && (
        <View style={styles.centred} pointerEvents="none">
          <ActivityIndicator color={YELLOW} size="large" accessibilityLabel="Buffering" />
        </View>
      )}

      {controlsBuilt && player.centreControlsShown && (
        <>
          <Tappable
            label="Close player"
            onPress={() => player.exit()}
            style={[styles.exit, { top: 15 + insets.top }]}
          >
            <FontGlyph glyph={CHEVRON_RIGHT} size={24} color={YELLOW} />
          </Tappable>
          <View style={styles.centreRow} pointerEvents="box-none">
            <VerticalFillSlider
              label="Volume"
              level={player.volumeLevel}
              glyph={volumeGlyph}
              onRelease={(level) => player.setVolumeLevel(level)}
              onFocusChange={(step) => (sliderStep.current = step)}
            />
            <View style={styles.transport}>
              <IconButton label="Back 10 seconds" onPress={() => player.back10()}>
                <Image source={require('../../assets/images/back.png')} style={styles.backImage} />
              </IconButton>
              <IconButton label={player.playing ? 'Pause' : 'Play'} onPress={() => player.togglePlay()}>
                <FontGlyph glyph={player.playing ? PAUSE : PLAY} size={24} color={YELLOW} />
              </IconButton>
              <IconButton label="Forward 10 seconds" onPress={() => player.forward10()}>
                <MaterialGlyph name="forward-10" size={30} color="#FFFFFF" />
              </IconButton>
            </View>
            <VerticalFillSlider
              label="Brightness"
              level={player.brightnessLevel}
              glyph={brightnessGlyph}
              onRelease={(level) => player.setBrightnessLevel(level)}
              onFocusChange={(step) => (sliderStep.current = step)}
            />
          </View>
        </>
      )}

      {player.tracksOpen && controlsBuilt && <TrackPanel player={player} />}
    </View>
  );
}

/** A round-cornered press target around one glyph, as every button on the player's panels is. */
function IconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The ring radius repeats the borderRadius in styles.iconButton; change the two together.
  return (
    <Tappable label={label} onPress={onPress} style={styles.iconButton} ringRadius={8}>
      {children}
    </Tappable>
  );
}

/**
 * Has no subscription of its own and is refreshed by the render of StreamPlayer. Wrapping it in
 * memo would freeze the times and the slider, because the player prop stays the same object while
 * its fields change.
 */
function BottomPanel({ player, width }: { player: StreamPlayerController; width: number }) {
  // Whole seconds for the slider's upper end: 5400.7 becomes 5400, and a stream without engine
  // state gives 0.
  const duration = Math.floor(player.engineState?.duration ?? 0);
  // Missing engine state counts as not on, so the button stays visible then.
  const pipOn = player.engineState?.pictureInPicture === 'on';
  // The slider is 10 narrower than the screen to make up for sliderRow's padding of 5 on both
  // sides: a width of 400 leaves 390. The lower bound of 0 keeps a width under 10 from turning
  // negative.
  return (
    <View style={styles.panel}>
      <View style={styles.panelRow}>
        <View style={styles.times}>
          <Text style={styles.time}>{player.positionText}</Text>
          <Text style={styles.slash}>/</Text>
          <Text style={styles.time}>{player.durationText}</Text>
        </View>
        <View style={styles.buttons}>
          {player.hasTrackChoice && (
            <IconButton label="Audio and subtitles" onPress={() => player.openTracks()}>
              <MaterialGlyph name="subtitles" size={26} color="#FFFFFF" />
            </IconButton>
          )}
          <IconButton label="Aspect ratio" onPress={() => player.changeAspectRatio()}>
            <MaterialGlyph name="aspect-ratio" size={26} color="#FFFFFF" />
          </IconButton>
          <IconButton label="Web Video Cast" onPress={() => void player.webVideoCastHandOff()}>
            <MaterialGlyph name="cast" size={26} color="#FFFFFF" />
          </IconButton>
          <IconButton label="Cast" onPress={() => player.castToRenderer()}>
            <Image source={require('../../assets/images/dlna.png')} style={styles.dlnaImage} />
          </IconButton>
          <FadePresence visible={!pipOn}>
            <IconButton label="Picture in picture" onPress={() => void player.enablePip()}>
              <MaterialGlyph name="picture-in-picture-alt" size={26} color="#FFFFFF" />
            </IconButton>
          </FadePresence>
          <IconButton label="Full screen" onPress={() => player.toggleFullScreen()}>
            <MaterialGlyph
              name={player.compactLayout ? 'fullscreen' : 'fullscreen-exit'}
              size={28}
              color="#FFFFFF"
            />
          </IconButton>
        </View>
      </View>
      <View style={styles.sliderRow}>
        <PositionSlider
          width={Math.max(0, width - 10)}
          max={duration}
          value={player.sliderSeconds}
          onChange={(seconds) => player.seekFromSlider(seconds)}
        />
      </View>
    </View>
  );
}

/**
 * Two styles are incomplete on purpose of the layout: exit gets its top and panelArea its bottom
 * where they are used, from the safe area insets. The cover needs its opaque background to hide
 * the surface mounted beneath it, and picture needs overflow hidden for its rounded corners to
 * clip the video.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  picture: {
    backgroundColor: '#000000',
    borderRadius: PICTURE_CORNER_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: YELLOW, fontWeight: 'bold', fontSize: 28, textAlign: 'center' },
  errorBox: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  reason: { color: '#FFFFFF', fontSize: 15, textAlign: 'center', marginTop: 8 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelArea: { position: 'absolute', left: 0, right: 0 },
  panel: { backgroundColor: 'rgba(0, 0, 0, 0.1)', paddingBottom: 4 },
  panelRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', flexWrap: 'wrap' },
  times: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  time: { color: YELLOW, fontWeight: 'bold', fontSize: 15 },
  slash: { color: '#FFFFFF', fontSize: 15 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 8, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dlnaImage: { width: 30, height: 30, tintColor: '#FFFFFF' },
  backImage: { width: 30, height: 30, tintColor: '#FFFFFF' },
  sliderRow: { paddingHorizontal: 5 },
  exit: { position: 'absolute', right: 15 },
  centreRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  transport: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
