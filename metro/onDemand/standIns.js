// Components that libraries name eagerly but this app never draws in the browser, and that bring
// much code with them. In the browser build each is replaced by a stand-in of the same name (in this
// folder) that fetches the real one when first drawn:
// - react-native-web's `Animated` object carries the animated lists (FlatList, ScrollView,
//   SectionList), so whatever animates a view (the navigator does) would bring every list's code;
//   the app animates no list;
// - the navigator's header and its back button, with the header's search bar, text input and colour
//   library: every route has `headerShown: false`.
const path = require('node:path');

const ANIMATED_OBJECT = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const NAVIGATOR_ELEMENTS = path.join('@react-navigation', 'elements', 'lib', 'module', 'index.js');

/** Which import of which library file each stand-in answers. */
module.exports = [
  { importer: ANIMATED_OBJECT, request: './components/AnimatedFlatList', standIn: 'AnimatedFlatList.js' },
  { importer: ANIMATED_OBJECT, request: './components/AnimatedScrollView', standIn: 'AnimatedScrollView.js' },
  { importer: ANIMATED_OBJECT, request: './components/AnimatedSectionList', standIn: 'AnimatedSectionList.js' },
  { importer: NAVIGATOR_ELEMENTS, request: './Header/Header.js', standIn: 'Header.js' },
  { importer: NAVIGATOR_ELEMENTS, request: './Header/HeaderBackButton.js', standIn: 'HeaderBackButton.js' },
];
