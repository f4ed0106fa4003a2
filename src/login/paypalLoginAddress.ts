/** The settings the PayPal login page address is built from. */
export type PaypalLoginSettings = {
  paypalLoginPage: string;
  paypalClientId: string;
  /** The whole scope text, e.g. "openid profile email" and the attributes scope URI. */
  paypalScope: string;
  loginRedirectUrl: string;
};

/**
 * The PayPal login page for one attempt. The parts are joined as they are: the web view
 * percent-encodes the whole address, which turns the scope's spaces into %20.
 */
export function paypalLoginAddress(settings: PaypalLoginSettings, state: string): string {
  return (
    `${settings.paypalLoginPage}?flowEntry=static&client_id=${settings.paypalClientId}` +
    `&response_type=code&scope=${settings.paypalScope}` +
    `&redirect_uri=${settings.loginRedirectUrl}&state=${state}`
  );
}
