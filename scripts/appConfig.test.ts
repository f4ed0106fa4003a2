/** The build's own configuration, read as Expo reads it, with the settings a developer may get wrong. */

function readConfig(settings: Record<string, string>): unknown {
  // The configuration is worked out while its module loads, so the settings go into the
  // environment before the `require`. The copy is taken first, because putting it back also drops
  // names that were not set before.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let config: unknown;
    // A fresh module registry makes `require` evaluate the configuration again; a cached module
    // would still carry the settings of an earlier call.
    jest.isolateModules(() => {
      config = require('../app.config').default;
    });
    return config;
  } finally {
    process.env = saved;
  }
}

describe('the build configuration', () => {
  it('takes the cabinet link host from its setting', () => {
    const config = readConfig({ EXPO_PUBLIC_CABINET_LINK_URL: 'https://rent.example.com/cabinet' }) as { ios: { associatedDomains: string[] } };
    expect(config.ios.associatedDomains).toEqual(['applinks:rent.example.com']);
  });

  it.each([
    ['EXPO_PUBLIC_CABINET_LINK_URL', 'rent.example.com/cabinet'],
    ['EXPO_PUBLIC_SERVICE_BASE_URL', 'localhost:12600'],
    ['EXPO_PUBLIC_NOTICE_URL', 'ws://[broken'],
  ])('stops with the name of %s and its value when it is no address', (name, value) => {
    // The read happens inside the arrow function, so `toThrow` catches the error instead of the
    // test ending on it.
    expect(() => readConfig({ [name]: value })).toThrow(`${name} is not a web address: "${value}"`);
  });
});
