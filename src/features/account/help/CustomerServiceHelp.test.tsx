/*
 * Renders the help entry with different settings for the hours and checks that a line of hours
 * appears for the expected form alone, while the phone number is shown each time.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomerServiceHelp } from './CustomerServiceHelp';

describe('the help entry', () => {
  test.each([
    ['names the hours customer service answers when the settings give them', '09:00-21:00', 'Answered every day, 09:00–21:00'],
    ['names no hours when the settings give none', '', undefined],
    ['names no hours when the settings give them in another form', '9 to 21', undefined],
  ])('%s', async (_case, customerServiceHours, hoursShown) => {
    await render(<CustomerServiceHelp customerServiceHours={customerServiceHours} />);
    // The query gives null when the line is absent, so the optional chain yields undefined, the
    // value those cases expect.
    expect(screen.queryByTestId('help-hours')?.props.children).toBe(hoursShown);
    expect(screen.getByTestId('help-phone').props.children).toBe('+971 4 000 0000');
  });
});
