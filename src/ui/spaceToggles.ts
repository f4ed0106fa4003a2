/** On phones a check box is toggled by a tap or the screen reader's activation: no key to add. */
export function spaceToggles(_toggle: () => void): object {
  return {};
}
