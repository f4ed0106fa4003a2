/** The settings the PayPal login page address is built from. */
export type PaypalLoginSettings = {
  paypalLoginPage: string;
  paypalClientId: string;
  /** The provider's scope URI for account attributes, asked for beside the fixed scopes. */
  paypalAttributesScopeUri: string;
  loginRedirectUrl: string;
};

/** The scopes every PayPal login asks for, before the attributes scope URI. */
const FIXED_SCOPES = 'openid profile email';

/**
 * The PayPal login page for one attempt. The parts are joined as they are: the web view
 * percent-encodes the whole address, which turns the scope's spaces into %20.
 */
export function paypalLoginAddress(settings: PaypalLoginSettings, state: string): string {
  return (
    `${settings.paypalLoginPage}?flowEntry=static&client_id=${settings.paypalClientId}` +
    `&response_type=code&scope=${FIXED_SCOPES} ${settings.paypalAttributesScopeUri}` +
    `&redirect_uri=${settings.loginRedirectUrl}&state=${state}`
  );
}
