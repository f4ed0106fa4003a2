/*
 * Renders the deposit screen and checks its texts, its empty amount, and that pressing its button
 * changes no route and sends no request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { en } from '../../core/l10n/catalogue.en';
import { currentRoute, renderRoute } from '../../core/navigation/__testing__/renderRoute';
import { endpoints } from '../../core/service/endpoints';
import { Paydeposit } from './Paydeposit';

afterEach(() => jest.restoreAllMocks());

describe('Paydeposit', () => {
  it('shows what a deposit lease asks for, and its button, with paying not built yet, neither leases nor leaves', async () => {
    // Each function in endpoints is replaced by a spy that resolves to undefined, so nothing goes
    // out, and a call to whichever endpoint would show up in the filtered list at the end, not
    // just a call to the lease request.
    const requests = Object.keys(endpoints).map((name) => jest.spyOn(endpoints, name as keyof typeof endpoints).mockResolvedValue(undefined));
    await renderRoute('paydeposit', Paydeposit, { beneath: 'leadndetail', opens: ['leadloding'] }, { devbaseSnCode: 'RV100001' });
    for (const text of [en.paydeposit_index_title, en.paydeposit_detial, en.paydeposit, en.paydeposit_sure_title]) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('pay-deposit-amount').props.children).toBe('');

    await fireEvent.press(screen.getByTestId('pay-deposit-button'));
    expect(currentRoute()?.name).toBe('paydeposit');
    expect(requests.filter((request) => request.mock.calls.length > 0)).toEqual([]);
  });
});
