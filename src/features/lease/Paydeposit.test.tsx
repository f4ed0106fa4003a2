import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from '../../core/l10n/catalogue.en';
import { navigatorKey, pushScreen } from '../../core/navigation/navigation';
import { endpoints } from '../../core/service/endpoints';
import { Paydeposit } from './Paydeposit';

const Stack = createNativeStackNavigator();
const Stub = () => <Text>stub</Text>;

afterEach(() => jest.restoreAllMocks());

describe('Paydeposit', () => {
  it('shows what a deposit lease asks for, and its button, with paying not built yet, neither leases nor leaves', async () => {
    const requests = Object.keys(endpoints).map((name) => jest.spyOn(endpoints, name as keyof typeof endpoints).mockResolvedValue(undefined));
    await render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="leadndetail" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="leadndetail" component={Stub} />
          <Stack.Screen name="paydeposit" component={Paydeposit} />
          <Stack.Screen name="leadloding" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => pushScreen('paydeposit', { devbaseSnCode: 'RV100001' }));
    for (const text of [en.paydeposit_index_title, en.paydeposit_detial, en.paydeposit, en.paydeposit_sure_title]) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('pay-deposit-amount').props.children).toBe('');

    await fireEvent.press(screen.getByTestId('pay-deposit-button'));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('paydeposit');
    expect(requests.filter((request) => request.mock.calls.length > 0)).toEqual([]);
  });
});
