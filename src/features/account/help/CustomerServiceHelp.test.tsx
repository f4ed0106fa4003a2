import { render, screen } from '@testing-library/react-native';

import { CustomerServiceHelp } from './CustomerServiceHelp';

jest.mock('../../../core/settings/buildSettings', () => {
  const actual = jest.requireActual<typeof import('../../../core/settings/buildSettings')>('../../../core/settings/buildSettings');
  return { buildSettings: { ...actual.buildSettings, customerServiceHours: '09:00-21:00' } };
});

describe('the help entry', () => {
  test('names the hours customer service answers when the settings give them', async () => {
    await render(<CustomerServiceHelp />);
    expect(screen.getByTestId('help-hours').props.children).toBe('Answered every day, 09:00–21:00');
    expect(screen.getByTestId('help-phone').props.children).toBe('+971 4 000 0000');
  });
});
