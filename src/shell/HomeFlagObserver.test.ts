/*
 * Hand-built navigator states drive the observer, and a recording writer passed to its constructor
 * collects the home-flag writes in place of the stored setting. One table checks the last step of
 * a sequence of stacks, the other the very first state an observer sees. A stack is a list of
 * route names with the top screen last.
 */
import type { NavigationState } from '@react-navigation/native';

import { HomeFlagObserver } from './HomeFlagObserver';

type Stack = string[];

/** A navigator state whose routes are the given names, keyed by position and name. */
function stateOf(names: Stack): NavigationState {
  // The observer matches routes by key from the bottom up, so a screen at an unchanged depth must
  // keep its key between states. The position also keeps repeated names apart: in ['/', '/home',
  // '/home'] the two homes get the keys 1-/home and 2-/home.
  return {
    key: 'root',
    index: names.length - 1,
    routeNames: names,
    routes: names.map((name, index) => ({ key: `${index}-${name}`, name })),
    stale: false,
    type: 'stack',
  } as NavigationState;
}

/** Feeds the observer each stack in turn and returns the home-flag writes made by the last step. */
function writesAfter(stacks: Stack[]): boolean[] {
  const writes: boolean[] = [];
  const observer = new HomeFlagObserver((value) => writes.push(value));
  // Every stack but the last only sets the starting point, including the flag value the observer
  // remembers.
  stacks.slice(0, -1).forEach((stack) => observer.onStateChange(stateOf(stack)));
  // Emptied in place, since the writer pushes into this same array; this drops the writes of the
  // setup steps.
  writes.length = 0;
  observer.onStateChange(stateOf(stacks[stacks.length - 1]));
  return writes;
}

describe('the home flag kept by the route observer', () => {
  // The expected lists hold writes, not the flag's value: [] means the flag did not change. With a
  // page over a page it was already false, so nothing is written.
  test.each<[string, Stack[], boolean[]]>([
    ['home pushed from the splash', [['/'], ['/', '/home']], [true]],
    ['home pushed from the named login screen', [['/', '/home', '/login'], ['/', '/home', '/login', '/home']], [true]],
    ['home pushed from the unnamed login screen', [['/', '/home', 'loginpage'], ['/', '/home', 'loginpage', '/home']], [true]],
    ['home pushed after a lease', [['/', '/home', 'leadndetail', 'leadloding'], ['/', '/home', 'leadndetail', 'leadloding', '/home']], [true]],
    ['a cabinet link: home pushed over the lease detail the link opened', [['/', 'leadndetail'], ['/', 'leadndetail', '/home']], [true]],
    ['home replacing the screen on top', [['/', '/home', 'leadloding'], ['/', '/home', '/home']], [true]],
    ['a sheet over the second home', [['/', '/home', 'leadloding', '/home'], ['/', '/home', 'leadloding', '/home', 'returnbottomsheet']], [false]],
    ['an unnamed page over home', [['/', '/home'], ['/', '/home', 'wenbiew']], [false]],
    ['a sheet over home', [['/', '/home'], ['/', '/home', 'returnbottomsheet']], [false]],
    ['the named login screen over home', [['/', '/home'], ['/', '/home', '/login']], [false]],
    ['back to home from a page', [['/', '/home', 'wenbiew'], ['/', '/home']], [true]],
    ['back to home from a sheet', [['/', '/home', 'nearby'], ['/', '/home']], [true]],
    ['back to a page that is not home', [['/', '/home', 'minepage', 'about'], ['/', '/home', 'minepage']], []],
    ['a page over a page', [['/', '/home', 'minepage'], ['/', '/home', 'minepage', 'about']], []],
    ['two pops at once, the last landing on home', [['/', '/home', 'a', 'b'], ['/', '/home']], [true]],
    ['a dialog over home and a sheet over the dialog: written once', [['/', '/home'], ['/', '/home', 'logoutconfirm', 'sheet']], [false]],
  ])('%s', (_, stacks, expected) => {
    expect(writesAfter(stacks)).toEqual(expected);
  });

  // A new observer remembers no flag, so even false counts as a change: ['/'] gives [false], not
  // [].
  test.each<[string, Stack, boolean[]]>([
    ['the splash: false, whatever an earlier run left stored', ['/'], [false]],
    ['a reload at the home address', ['/', '/home'], [true]],
    ['a reload at a deeper address', ['/', '/home', 'orderdetail'], [false]],
  ])('the first state writes the flag: %s', (_, stack, expected) => {
    const writes: boolean[] = [];
    new HomeFlagObserver((value) => writes.push(value)).onStateChange(stateOf(stack));
    expect(writes).toEqual(expected);
  });
});
