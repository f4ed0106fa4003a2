/*
 * Checks the theme's colours and text sizes as plain values, without drawing anything. Each check
 * filters out the entries that break its limit and expects none, so a failure names the
 * backgrounds or sizes at fault.
 */
import { contrast } from './__testing__/contrast';
import { MIN_FONT_SIZE } from './textScale';
import { color, textSize } from './theme';

const LIGHT_BACKGROUNDS = { surface: color.surface, screenBackground: color.screenBackground, cardBackground: color.cardBackground };
const FILLS = { accent: color.accent, accentLight: color.accentLight };

describe('the theme', () => {
  it.each([
    ['text', LIGHT_BACKGROUNDS],
    ['mutedText', LIGHT_BACKGROUNDS],
    ['faintText', LIGHT_BACKGROUNDS],
    ['accentText', LIGHT_BACKGROUNDS],
    ['warningText', LIGHT_BACKGROUNDS],
    ['dangerText', LIGHT_BACKGROUNDS],
    ['onAccent', FILLS],
  ] as const)('%s reads at 4.5:1 or more on every background it is drawn on', (role, backgrounds) => {
    // A contrast of exactly 4.5 passes.
    const tooFaint = Object.entries(backgrounds).filter(([, background]) => contrast(color[role], background) < 4.5);
    expect(tooFaint.map(([name]) => name)).toEqual([]);
  });

  it('draws no text below the smallest size', () => {
    // The small size equals the minimum, 12, and passes because the comparison is strict.
    expect(Object.entries(textSize).filter(([, size]) => size < MIN_FONT_SIZE)).toEqual([]);
  });
});
