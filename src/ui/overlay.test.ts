import Toast from 'react-native-toast-message';

import { overlay } from './overlay';

afterEach(() => jest.restoreAllMocks());

describe('toasts', () => {
  test.each(['success', 'info', 'error'] as const)('a %s toast shows its text; one with no text (a reply with an empty msg) shows nothing', (kind) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    overlay[kind]('');
    overlay[kind](' ');
    expect(show).not.toHaveBeenCalled();
    overlay[kind]('Copied');
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: kind, text1: 'Copied' }));
  });
});
