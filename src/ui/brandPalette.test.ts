/*
 * Checks that each text shade reaches 4.5:1 on the backgrounds paired with it, using a contrast
 * helper that is first tested on two known ratios.
 */
import { brandPalette, brandTextColors } from './brandPalette';
import { contrast } from './__testing__/contrast';

const WHITE = brandPalette.whiteColor;
const PAGE = brandPalette.backgroudColor;
const CARD_GREY = '#F5F5F5';

describe('text colours', () => {
  it('measures contrast as the guidelines do', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
    // The blue's luminance is about 0.44, so white on it gives 1.05 / 0.49, roughly 2.14: too
    // little for text.
    expect(contrast(brandPalette.blueColor, WHITE)).toBeCloseTo(2.14, 2);
  });

  it.each([
    ['blue', brandTextColors.blue, [WHITE, PAGE, CARD_GREY]],
    ['orange', brandTextColors.orange, [WHITE, PAGE, CARD_GREY]],
    ['red', brandTextColors.red, [WHITE, PAGE, CARD_GREY]],
    ['grey', brandTextColors.grey, [WHITE, PAGE, CARD_GREY]],
    // The flat fills, and both ends of the gradient the button pictures are drawn with.
    ['text on the blue fills', brandTextColors.onBlue, [brandPalette.blueColor, '#4FD1DCff', '#58D0E7ff', '#2FABC8ff']],
  ])('%s reads at 4.5:1 or more on what it is drawn on', (_, text, backgrounds) => {
    // One row covers several backgrounds, so the background is part of the compared object and
    // shows up in the failure.
    for (const background of backgrounds) expect({ background, ratio: contrast(text, background) >= 4.5 }).toEqual({ background, ratio: true });
  });
});
