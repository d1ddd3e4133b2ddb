import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

const BANNER = 'tv_banner';

/**
 * Offers the app on Android TV: a launcher entry there, the 320×180 banner its launcher row shows,
 * and neither leanback nor a touchscreen required, so that phones still install it too.
 */
const withAndroidTv: ConfigPlugin<{ banner: string }> = (config, { banner }) => {
  const withBanner = withDangerousMod(config, [
    'android',
    (mod) => {
      // 320×180 pixels is the banner's size at xhdpi, the density Android TV's launcher asks for.
      const res = path.join(
        mod.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'drawable-xhdpi',
      );
      mkdirSync(res, { recursive: true });
      copyFileSync(path.resolve(mod.modRequest.projectRoot, banner), path.join(res, `${BANNER}.png`));
      return mod;
    },
  ]);
  return withAndroidManifest(withBanner, (mod) => {
    const { manifest } = mod.modResults;
    manifest['uses-feature'] = [
      ...(manifest['uses-feature'] ?? []),
      ...['android.software.leanback', 'android.hardware.touchscreen'].map((name) => ({
        $: { 'android:name': name, 'android:required': 'false' as const },
      })),
    ];
    const application = manifest.application?.[0];
    const activity = application?.activity?.find((each) => each.$['android:name'] === '.MainActivity');
    if (!application || !activity)
      throw new Error('the manifest has no .MainActivity to offer on Android TV');
    application.$['android:banner'] = `@drawable/${BANNER}`;
    activity['intent-filter'] = [
      ...(activity['intent-filter'] ?? []),
      {
        action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
        category: [{ $: { 'android:name': 'android.intent.category.LEANBACK_LAUNCHER' } }],
      },
    ];
    return mod;
  });
};

export default withAndroidTv;
