/*
 * Checks that mapCentreFrom accepts a valid coordinate pair and gives the city for anything else.
 */
import { mapCentreFrom } from './buildSettings';

const CITY = { latitude: 25.2048, longitude: 55.2708 };

describe('the default map area setting', () => {
  it.each<[string, string | undefined, { latitude: number; longitude: number }]>([
    ['a latitude and a longitude', '51.5074, -0.1278', { latitude: 51.5074, longitude: -0.1278 }],
    ['none: the local service city', undefined, CITY],
    ['the empty text', '', CITY],
    ['one number', '25.2', CITY],
    ['three numbers', '1,2,3', CITY],
    ['a latitude beyond the pole', '91,10', CITY],
    ['words', 'Dubai', CITY],
    ['an empty half', '25.2,', CITY],
  ])('%s', (_case, text, centre) => {
    // The empty half needs its own check in mapCentreFrom, since Number('') is 0, a valid
    // longitude.
    expect(mapCentreFrom(text)).toEqual(centre);
  });
});
