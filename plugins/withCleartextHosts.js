// Allows plain http/ws only to the hosts the build settings name (the local operator service in
// development), never globally: an Android network security config and iOS ATS exceptions. With
// no hosts (every release build) nothing goes in the clear, not even to the local network.
// Android debug builds load their JavaScript from the developer's Metro server, at whatever
// address the machine has, so the debug build type alone gets its own config permitting that.
const fs = require('fs');
const path = require('path');

const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

function networkSecurityXml(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n');
  const exceptions = hosts.length ? `  <domain-config cleartextTrafficPermitted="true">\n${domains}\n  </domain-config>\n` : '';
  return `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />\n${exceptions}</network-security-config>\n`;
}

const debugNetworkSecurityXml = `<?xml version="1.0" encoding="utf-8"?>\n<!-- Debug builds only: the Metro development server. -->\n<network-security-config>\n  <base-config cleartextTrafficPermitted="true" />\n</network-security-config>\n`;

function writeXml(dir, text) {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'network_security_config.xml'), text);
}

module.exports = function withCleartextHosts(config, { hosts }) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const app = path.join(mod.modRequest.platformProjectRoot, 'app/src');
      writeXml(path.join(app, 'main/res/xml'), networkSecurityXml(hosts));
      writeXml(path.join(app, 'debug/res/xml'), debugNetworkSecurityXml);
      return mod;
    },
  ]);
  config = withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.application[0].$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const exceptions = Object.fromEntries(hosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]));
    mod.modResults.NSAppTransportSecurity = { NSAllowsArbitraryLoads: false, ...(hosts.length ? { NSExceptionDomains: exceptions } : {}) };
    return mod;
  });
};
