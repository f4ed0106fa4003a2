/*
 * Renders the about screen and looks for the English heading and text inside its card.
 */
import { render, screen, within } from '@testing-library/react-native';

import { en } from '../../../core/l10n/catalogue.en';
import { About } from './About';

describe('About', () => {
  it('shows one card: the heading with a space on each side, then the about text', async () => {
    await render(<About />);
    const card = within(screen.getByTestId('about-card'));
    expect(card.getByText(' About Us ')).toBeTruthy();
    expect(card.getByText(en.about_detial)).toBeTruthy();
    // Counts over the whole screen, so a second list item would fail here.
    expect(screen.getAllByTestId('about-card')).toHaveLength(1);
  });
});
