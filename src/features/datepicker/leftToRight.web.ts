/** Browser: the page's own direction attribute, which react-native-web passes through to the element. */
import type { ViewProps } from 'react-native';

export const leftToRightProps: ViewProps = { dir: 'ltr' } as ViewProps;
