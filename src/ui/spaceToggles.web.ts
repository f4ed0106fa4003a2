type KeyEvent = { key: string; preventDefault: () => void };

/**
 * Props that let Space toggle a check box, as it does a native one: react-native-web presses a
 * control on Space only when its role is button (Enter works for every role).
 */
export function spaceToggles(toggle: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      // Space would otherwise scroll the page as well.
      event.preventDefault();
      toggle();
    },
  };
}
