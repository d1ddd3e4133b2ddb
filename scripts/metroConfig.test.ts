// The bundler's configuration, as each build loads it with the environment of that build.
function configWith(environment: Record<string, string>): { cacheVersion?: string } {
  const saved = { ...process.env };
  Object.assign(process.env, environment);
  try {
    let config: { cacheVersion?: string } = {};
    jest.isolateModules(() => {
      // Loaded afresh, as the configuration is read once per build.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../metro.config.js');
    });
    return config;
  } finally {
    for (const name of Object.keys(environment)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

describe('the bundler cache', () => {
  it.each([
    ['the catalogue address', 'KAVORO_CATALOGUE_URL', 'http://10.0.2.2:8080/tv2'],
    ['the API key', 'KAVORO_API_KEY', 'k'.repeat(50)],
    ['the test hooks', 'KAVORO_TEST_HOOKS', '1'],
  ])('is keyed by %s, so that a build never reuses another build’s settings', (_case, name, value) => {
    const before = configWith({}).cacheVersion;
    const after = configWith({ [name]: value }).cacheVersion;
    expect(after).not.toBe(before);
    expect(configWith({ [name]: value }).cacheVersion).toBe(after);
  });
});
