import { Controller } from '../core/Controller';
import type { Log } from '../core/debugLog';
import type { CatalogueClient } from '../catalogue/CatalogueClient';
import { CatalogueFormatError, isJsonObject, type JsonObject } from '../catalogue/jsonFields';
import { STATUS_FAILURE_LINE } from '../catalogue/CatalogueController';
import { readJsonBody } from '../catalogue/feedBody';
import type { AdmobInterstitial, AdsPlatform } from '../platform/ads';
import type { HttpResponse } from '../platform/http';

/** The "ads" object of a `get_ads` answer, as received. */
export type AdSettingsRecord = JsonObject;

/**
 * A member written out as text, the way the settings are read: a JSON number 1 reads "1", a
 * string reads as itself; absent and null read as absent.
 */
export function adText(settings: AdSettingsRecord | undefined, key: string): string | undefined {
  const value = settings?.[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Ads are on only for the JSON string "on". */
export function adsOn(settings: AdSettingsRecord | undefined): settings is AdSettingsRecord {
  return settings?.ad_status === 'on';
}

/** AdMob only for the JSON string "admob"; any other type, the empty text too, is Unity Ads. */
export function isAdmob(settings: AdSettingsRecord): boolean {
  return settings.ad_type === 'admob';
}

/** How an absent text is written to the debug log. */
const orNull = (text: string | undefined) => text ?? 'null';

function readAdSettings(response: HttpResponse): AdSettingsRecord {
  const json = readJsonBody(response);
  const ads = isJsonObject(json) ? json.ads : undefined;
  if (!isJsonObject(ads)) throw new CatalogueFormatError('the answer has no "ads" object');
  const topic = ads.fcm_notification_topic;
  if (topic !== undefined && topic !== null && typeof topic !== 'string') {
    throw new CatalogueFormatError(`"fcm_notification_topic" is not a text: ${JSON.stringify(topic)}`);
  }
  return ads;
}

/**
 * The server's ad settings, the first that arrive kept for the life of the controller, and the
 * interstitials of the network they choose. The same settings name the push topic.
 */
export class AdSettings extends Controller {
  adSettings: AdSettingsRecord | undefined;
  pushTopic: string | undefined;
  /** The latest AdMob interstitial that finished loading. */
  interstitialAd: AdmobInterstitial | undefined;
  unityGameId: string | undefined;
  unityBannerPlacementId: string | undefined;
  unityInterstitialPlacementId: string | undefined;
  testMode: string | undefined;
  private readonly shownAds = new WeakSet<AdmobInterstitial>();

  constructor(
    private readonly catalogue: CatalogueClient,
    private readonly ads: AdsPlatform,
    private readonly log: Log,
  ) {
    super();
  }

  /**
   * Fetches the settings and applies the first ones received. A request or decoding failure goes
   * to the caller and changes nothing; an answer of another status is logged and told.
   */
  async loadAdSettings(signal?: AbortSignal): Promise<void> {
    const response = await this.catalogue.http.get(this.catalogue.requestAddress('get_ads'), { signal });
    if (response.status !== 200) {
      this.log(STATUS_FAILURE_LINE);
      this.notify();
      return;
    }
    const received = readAdSettings(response);
    this.adSettings ??= { ...received };
    const settings = this.adSettings;
    this.pushTopic = adText(settings, 'fcm_notification_topic');
    if (adsOn(settings)) {
      if (isAdmob(settings)) {
        this.loadAdmobInterstitial(adText(settings, 'admob_interstitial_unit_id') ?? '');
      } else {
        this.unityGameId = adText(settings, 'unity_game_id');
        this.unityBannerPlacementId = adText(settings, 'unity_banner_placement_id');
        this.unityInterstitialPlacementId = adText(settings, 'unity_interstitial_placement_id');
        this.testMode = adText(settings, 'test_mode');
        this.log(orNull(this.unityBannerPlacementId));
        this.log(orNull(this.unityInterstitialPlacementId));
        this.log(orNull(this.unityGameId));
        this.log(String(this.testMode === '1'));
      }
    }
    this.notify();
  }

  loadAdmobInterstitial(unitId: string): void {
    this.ads.admob.loadInterstitial(unitId, {
      onLoaded: (ad) => {
        ad.setFullScreenCallbacks({ onDismissed: () => ad.dispose(), onFailedToShow: () => ad.dispose() });
        const earlier = this.interstitialAd;
        this.interstitialAd = ad;
        // An ad replaced before it was shown can never be shown: release it.
        if (earlier && !this.shownAds.has(earlier)) earlier.dispose();
      },
      onFailedToLoad: (error) => this.log(`InterstitialAd failed to load: ${error}`),
    });
  }

  /**
   * Run before the built-in player opens for a stream: shows an interstitial when the settings
   * ask for one. The caller opens the player at once; nothing here is waited for.
   */
  showInterstitialBeforeStream(): void {
    const settings = this.adSettings;
    if (!adsOn(settings)) return;
    if (!isAdmob(settings)) {
      this.showAd(this.unityInterstitialPlacementId ?? '');
      return;
    }
    const ad = this.interstitialAd;
    if (!ad || this.shownAds.has(ad)) return;
    this.shownAds.add(ad);
    ad.show();
  }

  /** Shows the Unity placement whether or not it was loaded; each show that ends loads it again. */
  showAd(placementId: string): void {
    this.ads.unity.show(placementId, {
      onStart: (id) => this.log(`Video Ad ${id} started`),
      onClick: (id) => this.log(`Video Ad ${id} click`),
      onSkipped: (id) => {
        this.log(`Video Ad ${id} skipped`);
        this._loadAd(id);
      },
      onComplete: (id) => {
        this.log(`Video Ad ${id} completed`);
        this._loadAd(id);
      },
      onFailed: (id, error, message) => {
        this.log(`Video Ad ${id} failed: ${error} ${message}`);
        this._loadAd(id);
      },
    });
  }

  _loadAd(placementId: string): void {
    this.ads.unity.load(placementId, {
      onComplete: (id) => this.log(`Load Complete ${id}`),
      onFailed: (id, error, message) => this.log(`Load Failed ${id}: ${error} ${message}`),
    });
  }
}
