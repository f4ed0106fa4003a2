import { messages } from '../l10n/messages';
import { priceSentence } from './priceText';

describe('the price sentence', () => {
  test.each([
    ['en', { single: 3, minutes: 60, dayCap: 15 }, 'AED 3.0 per 60 min, at most AED 15.0 a day'],
    ['zh', { single: 3, minutes: 60, dayCap: 15 }, '每60分钟AED 3.0，每日最多AED 15.0'],
    ['ar', { single: 3, minutes: 60, dayCap: 15 }, 'AED 3.0 لكل 60 دقيقة، بحد أقصى AED 15.0 في اليوم'],
    ['en', { single: 2.5, minutes: 30, dayCap: 0 }, 'AED 2.5 per 30 min, at most AED 0.0 a day'],
  ] as const)('in %s, %j reads %p', (language, tariff, sentence) => {
    expect(priceSentence(tariff, messages.of(language))).toBe(sentence);
  });
});
