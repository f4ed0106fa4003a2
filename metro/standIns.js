// Modules that libraries name eagerly but this app never uses in the browser, and that bring much
// code with them. In the browser build a request from a library folder is answered by a stand-in (in
// this folder). The bundler resolves a request once for a whole library folder, so a stand-in
// answers every file of that folder that asks for it.
// - onDemand/: the same component, fetched when first drawn:
//   - react-native-web's `Animated` object carries the animated lists (FlatList, ScrollView,
//     SectionList), so whatever animates a view would bring every list's code; the app animates no list;
//   - the navigator's header and its back button, with the header's search bar, text input and colour
//     library: every route has `headerShown: false`;
// - still/: what the navigator animates but never moves here, so the animation library stays out of
//   the first script: each screen's background (a plain view instead) and the stack view's header
//   height (a held number instead of an animated value).
const path = require('node:path');

const ANIMATED_FOLDER = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const NAVIGATOR_ELEMENTS = path.join('@react-navigation', 'elements', 'lib', 'module');
const STACK_VIEWS = path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views');
/** What `import { Animated } from 'react-native'` asks for once react-native-web's imports are split up. */
const ANIMATED = 'react-native-web/dist/exports/Animated';

/** Which request from which library folder each stand-in answers. */
module.exports = [
  { folder: ANIMATED_FOLDER, request: './components/AnimatedFlatList', standIn: 'onDemand/AnimatedFlatList.js' },
  { folder: ANIMATED_FOLDER, request: './components/AnimatedScrollView', standIn: 'onDemand/AnimatedScrollView.js' },
  { folder: ANIMATED_FOLDER, request: './components/AnimatedSectionList', standIn: 'onDemand/AnimatedSectionList.js' },
  { folder: NAVIGATOR_ELEMENTS, request: './Header/Header.js', standIn: 'onDemand/Header.js' },
  { folder: NAVIGATOR_ELEMENTS, request: './Header/HeaderBackButton.js', standIn: 'onDemand/HeaderBackButton.js' },
  { folder: NAVIGATOR_ELEMENTS, request: './Background.js', standIn: 'still/Background.js' },
  { folder: STACK_VIEWS, request: ANIMATED, standIn: 'still/Animated.js' },
];
