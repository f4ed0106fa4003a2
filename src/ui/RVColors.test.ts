/*
 * Holds every text shade to a contrast of at least 4.5:1 on each background listed for it, after
 * checking the contrast helper itself against known ratios.
 */
import { RVColors, RVTextColors } from './RVColors';
import { contrast } from './__testing__/contrast';

const WHITE = RVColors.whiteColor;
const PAGE = RVColors.backgroudColor;
const CARD_GREY = '#F5F5F5';

describe('text colours', () => {
  it('measures contrast as the guidelines do', () => {
    // Black on white is the largest ratio there is: (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrast(RVColors.blueColor, WHITE)).toBeCloseTo(2.14, 2);
  });

  it.each([
    ['blue', RVTextColors.blue, [WHITE, PAGE, CARD_GREY]],
    ['orange', RVTextColors.orange, [WHITE, PAGE, CARD_GREY]],
    ['red', RVTextColors.red, [WHITE, PAGE, CARD_GREY]],
    ['grey', RVTextColors.grey, [WHITE, PAGE, CARD_GREY]],
    // The flat fills, and both ends of the gradient the button pictures are drawn with.
    ['text on the blue fills', RVTextColors.onBlue, [RVColors.blueColor, '#4FD1DCff', '#58D0E7ff', '#2FABC8ff']],
  ])('%s reads at 4.5:1 or more on what it is drawn on', (_, text, backgrounds) => {
    // Comparing the background along with the result makes a failure name the colour that fell
    // short.
    for (const background of backgrounds) expect({ background, ratio: contrast(text, background) >= 4.5 }).toEqual({ background, ratio: true });
  });
});
