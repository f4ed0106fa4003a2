/*
 * Opens the deposit screen on a route with another screen beneath it and follows what a user can
 * do there: read the reason, press the disabled button without effect, and call customer service.
 * Spies on `fetch` and `Linking` catch what would leave the app.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { en } from '../../core/l10n/catalogue.en';
import { currentRoute, renderRoute } from '../../core/navigation/__testing__/renderRoute';
import { DepositScreen } from './DepositScreen';

// Puts the real `fetch` and `Linking.openURL` back, even when an expectation failed midway.
afterEach(() => jest.restoreAllMocks());

describe('DepositScreen', () => {
  it('says deposits cannot be paid in the app, disables its button with that reason and offers a call to customer service', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Every request of the app leaves through fetch: the screen must send none.
    const requests = jest.spyOn(globalThis, 'fetch');
    await renderRoute('paydeposit', DepositScreen, { beneath: 'leadndetail', opens: ['leadloding'] }, { devbaseSnCode: 'RV100001' });
    for (const text of [en.paydeposit_index_title, en.paydeposit_detial, en.paydeposit, en.paydeposit_sure_title]) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('pay-deposit-amount').props.children).toBe('');

    expect(screen.getByTestId('pay-deposit-unavailable').props.children).toBe(en.deposit_unavailable);
    expect(screen.getByTestId('pay-deposit-button').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(screen.getByTestId('pay-deposit-button').props.accessibilityHint).toBe(en.deposit_unavailable);

    // The press must change nothing: the route stays the same and no request is sent.
    await fireEvent.press(screen.getByTestId('pay-deposit-button'));
    expect(currentRoute()?.name).toBe('paydeposit');
    expect(requests).not.toHaveBeenCalled();

    expect(screen.getByTestId('pay-deposit-call').props.accessibilityLabel).toBe('Call customer service: +971 4 000 0000');
    await fireEvent.press(screen.getByTestId('pay-deposit-call'));
    // The label keeps the number's spaces for reading, while the dialled address has none.
    expect(dial).toHaveBeenCalledWith('tel:+97140000000');
  });
});
