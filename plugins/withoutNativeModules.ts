import { withSettingsGradle, type ConfigPlugin } from 'expo/config-plugins';

const USE_EXPO_MODULES = 'expoAutolinking.useExpoModules()';

/** Leaves the named modules out of the Android app: autolinking neither builds nor registers them. */
const withoutNativeModules: ConfigPlugin<string[]> = (config, names) =>
  withSettingsGradle(config, (mod) => {
    const { contents } = mod.modResults;
    if (!contents.includes(USE_EXPO_MODULES)) {
      throw new Error(`settings.gradle has no ${USE_EXPO_MODULES} to leave ${names.join(', ')} out of`);
    }
    const exclude = `expoAutolinking.exclude = [${names.map((name) => `'${name}'`).join(', ')}]`;
    mod.modResults.contents = contents.replace(USE_EXPO_MODULES, `${exclude}\n${USE_EXPO_MODULES}`);
    return mod;
  });

export default withoutNativeModules;
