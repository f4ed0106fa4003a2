import { messages } from '../l10n/messages';
import { dayCapText, priceSentence } from './priceText';

/** The first letter that sets a paragraph's direction: a line laid out from its text (as phones and the browser do) runs its way. */
const firstStrongLetter = (text: string): string | undefined => /[A-Za-z\u0590-\u08FF\u4E00-\u9FFF]/.exec(text)?.[0];

describe('the price sentence', () => {
  test.each([
    ['en', { single: 3, minutes: 60, dayCap: 15 }, 'AED 3.0 per 60 min, at most AED 15.0 a day'],
    ['zh', { single: 3, minutes: 60, dayCap: 15 }, '每60分钟AED 3.0，每日最多 AED 15.0'],
    ['ar', { single: 3, minutes: 60, dayCap: 15 }, 'السعر AED 3.0 لكل 60 دقيقة، بحد أقصى AED 15.0 في اليوم'],
    // The service charges no daily cap of 0, so the sentence names none.
    ['en', { single: 2.5, minutes: 30, dayCap: 0 }, 'AED 2.5 per 30 min'],
    ['zh', { single: 2.5, minutes: 30, dayCap: 0 }, '每30分钟AED 2.5'],
    ['ar', { single: 2.5, minutes: 30, dayCap: 0 }, 'السعر AED 2.5 لكل 30 دقيقة'],
  ] as const)('in %s, %j reads %p', (language, tariff, sentence) => {
    expect(priceSentence(tariff, messages.of(language))).toBe(sentence);
  });

  test('in Arabic the sentence and its cap open with an Arabic word, so they run right to left though an amount is Latin', () => {
    const words = messages.of('ar');
    const letters = [priceSentence({ single: 3, minutes: 60, dayCap: 15 }, words), dayCapText(15, words)].map(firstStrongLetter);
    expect(letters.map((letter) => /[\u0600-\u06FF]/.test(letter ?? ''))).toEqual([true, true]);
  });
});
