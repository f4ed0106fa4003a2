import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey } from '../../core/navigation/navigation';
import { DatePicker } from './DatePicker';
import { datepickerScreens } from './screens';

const Stack = createNativeStackNavigator();
const Base = () => <Text>base screen</Text>;

async function renderApp() {
  await render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="base" component={Base} />
        {datepickerScreens.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} options={{ presentation: 'transparentModal' }} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const topRoute = () => navigatorKey.getRootState()?.routes.at(-1)?.name;

async function open(onChanged = jest.fn(), onConfirm = jest.fn()) {
  let result!: Promise<Date | undefined>;
  await act(async () => {
    result = DatePicker.showDatePicker(new Date(2025, 10, 1), new Date(2026, 2, 5, 10, 0), onChanged, onConfirm);
  });
  await screen.findByTestId('datepicker');
  return { result, onChanged, onConfirm };
}

describe('DatePicker.showDatePicker', () => {
  it('Done closes the sheet, then confirms once with the picked date, which is also the result', async () => {
    await renderApp();
    const onConfirm = jest.fn(() => expect(topRoute()).toBe('base'));
    const { result, onChanged } = await open(jest.fn(), onConfirm);
    await fireEvent.press(screen.getByTestId('datepicker-done'));
    await expect(result).resolves.toEqual(new Date(2025, 10, 1));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 10, 1));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('datepicker')).toBeNull();
  });

  it.each([
    ['Cancel', 'datepicker-cancel'],
    ['a tap on the barrier', 'sheet-barrier'],
  ])('%s closes the sheet without a result and calls nothing', async (_, testID) => {
    await renderApp();
    const { result, onChanged, onConfirm } = await open();
    await fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBeUndefined();
    expect(topRoute()).toBe('base');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
