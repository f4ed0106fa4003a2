/*
 * Checks that well-formed settings, also with stray spaces or an en dash, become two times and
 * that other texts give undefined.
 */
import { serviceHours } from './serviceHours';

describe('customer service hours from the settings', () => {
  test.each([
    ['09:00-21:00', { opens: '09:00', closes: '21:00' }],
    [' 08:30 – 22:15 ', { opens: '08:30', closes: '22:15' }],
    ['00:00-24:00', { opens: '00:00', closes: '24:00' }],
    ['22:00-02:00', { opens: '22:00', closes: '02:00' }],
  ])('%p reads as %p', (setting, hours) => {
    expect(serviceHours(setting)).toEqual(hours);
  });

  // "09:00-24:30" fits the pattern and fails only the separate hour-24 check.
  test.each(['', '9-21', '9:00-21:00', '09:00', '25:00-26:00', '09:60-21:00', '09:00-24:30', 'daily 09:00-21:00'])('%p gives no hours', (setting) => {
    expect(serviceHours(setting)).toBeUndefined();
  });
});
