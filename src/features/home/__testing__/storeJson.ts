/** A store as "/home-map/store-list" sends it; overrides may hold the empty texts the service sends for missing values. */
export const storeJson = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  storeId: 1,
  merchantId: 7,
  name: 'Marina Café',
  address: 'Sheikh Zayed Road 1',
  detailedAdd: 'Ground floor, by the entrance',
  storePic: '',
  lng: 55.27,
  lat: 25.2,
  distance: 350,
  isLoan: true,
  isReturn: true,
  ...overrides,
});
