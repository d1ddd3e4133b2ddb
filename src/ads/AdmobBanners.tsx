import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Controller } from '../core/Controller';
import type { Log } from '../core/debugLog';
import type { Admob } from '../platform/ads';

function AdmobBanner({ unitId, admob, log }: { unitId: string; admob: Admob; log: Log }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.slotArea}>
      <View style={styles.bannerBox}>
        {failed ? null : (
          <admob.Banner
            unitId={unitId}
            onLoaded={() => log('Banner Loaded')}
            onFailedToLoad={(error) => {
              // A banner that failed is disposed: its box stays, empty, until the slot builds again.
              setFailed(true);
              log(`Ad failed to load: ${error}`);
            }}
          />
        )}
      </View>
    </View>
  );
}

/** The banner controller: it holds no data, and builds AdMob banners for the banner slots. */
export class AdmobBanners extends Controller {
  private banners = 0;

  constructor(
    private readonly admob: Admob,
    private readonly log: Log,
  ) {
    super();
  }

  /** A new 320 by 50 banner for the unit, loading as soon as it is drawn, at the slot's bottom centre. */
  getBanner(unitId: string): ReactElement {
    this.banners += 1;
    return <AdmobBanner key={`banner-${this.banners}`} unitId={unitId} admob={this.admob} log={this.log} />;
  }
}

const styles = StyleSheet.create({
  slotArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bannerBox: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center' },
});
