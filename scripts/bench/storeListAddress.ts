// Where the bench's phone stands, and the store list request home sends for it on opening.

export const USER = { latitude: 25.2037, longitude: 55.2732 };

export const STORE_LIST = `/home-map/store-list?userLng=${USER.longitude}&userLat=${USER.latitude}&centerLng=${USER.longitude}&centerLat=${USER.latitude}&centerDistance=109&name=&isLoan=true&isReturn=false&storeId=`;
