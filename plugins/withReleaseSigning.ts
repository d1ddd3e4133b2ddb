import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

// Read from the environment when Gradle runs: the keystore, its alias and passwords are never written
// into the project.
const SETTINGS = {
  storeFile: 'KAVORO_RELEASE_KEYSTORE',
  storePassword: 'KAVORO_RELEASE_KEYSTORE_PASSWORD',
  keyAlias: 'KAVORO_RELEASE_KEY_ALIAS',
  keyPassword: 'KAVORO_RELEASE_KEY_PASSWORD',
} as const;

const DEBUG_SIGNING = /(signingConfigs \{\n(\s+)debug \{[^}]*\}\n)/;
const RELEASE_USES_DEBUG = /(\n\s+release \{\n(?:\s+\/\/.*\n)*\s+)signingConfig signingConfigs\.debug/;

function releaseSigningConfig(indent: string): string {
  const lines = [
    'release {',
    `    def keystore = System.getenv('${SETTINGS.storeFile}')`,
    '    if (keystore) {',
    '        storeFile file(keystore)',
    `        storePassword System.getenv('${SETTINGS.storePassword}')`,
    `        keyAlias System.getenv('${SETTINGS.keyAlias}')`,
    `        keyPassword System.getenv('${SETTINGS.keyPassword}')`,
    '    }',
    '}',
  ];
  return lines.map((line) => `${indent}${line}\n`).join('');
}

// A release build is signed with the release key or not made at all, never with the debug key.
const RELEASE_GUARD = `
gradle.taskGraph.whenReady { graph ->
    def missing = [${Object.values(SETTINGS)
      .map((name) => `'${name}'`)
      .join(', ')}].findAll { !System.getenv(it) }
    if (missing && graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }) {
        throw new GradleException("A release build needs \${missing.join(', ')} in the environment (see the README).")
    }
}
`;

/** Signs release builds with the key the environment names, in place of the template's debug key. */
const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    const gradle = mod.modResults.contents;
    if (!DEBUG_SIGNING.test(gradle) || !RELEASE_USES_DEBUG.test(gradle)) {
      throw new Error('app/build.gradle is not laid out as expected: its release signing cannot be set');
    }
    mod.modResults.contents =
      gradle
        .replace(DEBUG_SIGNING, (_all, block: string, indent: string) => block + releaseSigningConfig(indent))
        .replace(RELEASE_USES_DEBUG, '$1signingConfig signingConfigs.release') + RELEASE_GUARD;
    return mod;
  });

export default withReleaseSigning;
