// expo-notifications gives every iOS build the push entitlement; the app only asks for the
// notification permission and receives no push, so the entitlement goes.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });
};
