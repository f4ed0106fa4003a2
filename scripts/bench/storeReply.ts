// Store list replies of any size, shaped as the service sends them (empty texts included), each
// store with a shop picture of the size the service sends (about a kilobyte of Base64).
import { drawStorefront } from '../../sandbox/src/images/pictures';

const NAMES = ['Marina Café', 'JBR Kiosk', 'Mall of the Emirates, Gate 3', 'Downtown Metro', 'Al Fahidi Books'];

/** `count` stores scattered over a square about `spanDegrees` wide around `centre`. */
export function storeReply(count: number, centre = { latitude: 25.2037, longitude: 55.2732 }, spanDegrees = 0.2): string {
  const data = new Array(count);
  const pictures = Array.from({ length: 40 }, (_, index) => drawStorefront(index).toString('base64'));
  let seed = 17;
  const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  for (let i = 0; i < count; i++) {
    data[i] = {
      storeId: i + 1,
      merchantId: i % 7 === 0 ? '' : 1 + (i % 40),
      name: `${NAMES[i % NAMES.length]} ${i}`,
      address: 'Sheikh Zayed Road, Dubai',
      detailedAdd: i % 3 === 0 ? '' : 'Ground floor, by the entrance',
      storePic: i % 9 === 0 ? '' : pictures[i % pictures.length],
      lng: centre.longitude + (random() - 0.5) * spanDegrees,
      lat: centre.latitude + (random() - 0.5) * spanDegrees,
      distance: i % 10 === 0 ? '' : Math.floor(random() * 20000),
      isLoan: i % 5 !== 0,
      isReturn: i % 11 === 0 ? '' : true,
    };
  }
  return JSON.stringify({ result: 0, msg: '', data });
}
