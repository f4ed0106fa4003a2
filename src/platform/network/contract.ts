/** What the platform adapter offers on every platform. */

export type NetworkAdapter = {
  /**
   * Tells `listener` whether the device says it has a network, at once and on every change;
   * returns the unsubscribe.
   */
  watchDeviceNetwork(listener: (online: boolean) => void): () => void;
};
