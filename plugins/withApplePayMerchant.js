// The Apple Pay merchant entitlement of the iOS build. The payments library's own plugin would also
// declare Google Pay in the Android manifest, which the app does not offer (Android pays by PayPal).
const { withEntitlementsPlist } = require('expo/config-plugins');

const ENTITLEMENT = 'com.apple.developer.in-app-payments';

module.exports = function withApplePayMerchant(config, { merchantIdentifier }) {
  if (!merchantIdentifier) throw new Error('withApplePayMerchant needs a merchantIdentifier');
  return withEntitlementsPlist(config, (mod) => {
    mod.modResults[ENTITLEMENT] = [merchantIdentifier];
    return mod;
  });
};
