import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppServices } from '../app/AppServices';
import { useServices } from '../app/ServicesContext';
import { adText, adsOn, isAdmob, type AdSettings } from './AdSettings';
import type { AdmobBanners } from './AdmobBanners';
import { useTimesShown } from '../core/useOnTop';
import { useEffectAfterPaint } from '../core/useEffectAfterPaint';

/** Every slot initialises Unity Ads, whichever network the settings choose. */
function initialiseUnity(model: AdSettings, services: AppServices): void {
  const { log } = services;
  const gameId = model.unityGameId;
  log(gameId ?? 'null');
  log(model.testMode ?? 'null');
  // Without settings for Unity there is no game id to give the SDK, so it is not asked.
  if (gameId === undefined) return;
  services.platform.ads.unity.initialize(gameId, model.testMode === '1', {
    onComplete: () => log('Initialization Complete'),
    onFailed: (error, message) => log(`Initialization Failed: ${error} ${message}`),
  });
}

function slotContent(model: AdSettings, banners: AdmobBanners, services: AppServices): ReactNode {
  const settings = model.adSettings;
  if (!adsOn(settings)) {
    return (
      <View style={styles.off} testID="ads-slot">
        <Text />
      </View>
    );
  }
  if (isAdmob(settings)) {
    return (
      <View style={styles.on} testID="ads-slot">
        {banners.getBanner(adText(settings, 'admob_banner_unit_id') ?? '')}
      </View>
    );
  }
  const { log } = services;
  const { Banner } = services.platform.ads.unity;
  return (
    <View style={[styles.on, styles.centred]} testID="ads-slot">
      <Banner
        placementId={model.unityBannerPlacementId ?? ''}
        onLoaded={(placement) => log(`Banner loaded: ${placement}`)}
        onClick={(placement) => log(`Banner clicked: ${placement}`)}
        onShown={(placement) => log(`Banner shown: ${placement}`)}
        onFailed={(placement, error, message) => log(`Banner Ad ${placement} failed: ${error} ${message}`)}
      />
    </View>
  );
}

/**
 * The banner slot: a full-width strip that fetches the ad settings each time it is shown, is
 * empty while they come, and then holds the chosen network's banner (55 high) or nothing (0 high).
 */
export function BannerSlot() {
  const services = useServices();
  const [{ model, banners }] = useState(() => ({
    model: services.shared.adSettings,
    banners: services.shared.admobBanners,
  }));
  const shown = useTimesShown();
  const [built, setBuilt] = useState<{ readonly shown: number; readonly content: ReactNode }>();

  useEffectAfterPaint(() => {
    initialiseUnity(model, services);
  }, [model, services]);

  useEffectAfterPaint(() => {
    // Given up when the slot goes, or is built anew.
    const gone = new AbortController();
    // A failed fetch shows what the settings already held say.
    const decide = () => {
      if (!gone.signal.aborted) setBuilt({ shown, content: slotContent(model, banners, services) });
    };
    model.loadAdSettings(gone.signal).then(decide, decide);
    return () => gone.abort();
  }, [model, banners, services, shown]);

  // What an earlier showing built stays out of sight while this one's fetch runs.
  return built?.shown === shown ? built.content : <Text testID="ads-slot-waiting" />;
}

const styles = StyleSheet.create({
  off: { width: '100%', height: 0, overflow: 'hidden' },
  on: { width: '100%', height: 55 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
