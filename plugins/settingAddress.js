// Addresses given as build settings, read where the build needs their parts (hosts, paths).

const WEB_SCHEMES = ['http:', 'https:', 'ws:', 'wss:'];

function parsed(value) {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/**
 * The address a setting holds, parsed; a value that is no web address stops the build with the
 * setting's name and value, where a bare "Invalid URL" would leave the developer guessing which.
 */
function settingAddress(name, value) {
  const address = parsed(value);
  // "localhost:12600" parses too, as an address of the scheme "localhost".
  if (address && WEB_SCHEMES.includes(address.protocol) && address.hostname) return address;
  throw new Error(`${name} is not a web address: "${value}". Give a full address with its scheme (such as https://rent.example.com/…), or leave it unset for the local service's.`);
}

module.exports = { settingAddress };
