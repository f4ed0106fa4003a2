/**
 * A picture over the whole of its box, under the box's content (React Native's ImageBackground is
 * deprecated). The browser would otherwise draw the picture at its own size whenever the box's width
 * comes from the layout.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { useConnectionReturns } from './useConnectionReturns';

type Props = { source: ImageSourcePropType; resizeMode?: ImageResizeMode; style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

export function PictureBackground({ source, resizeMode = 'stretch', style, testID, children }: Props) {
  // A picture first asked for while the connection was gone is asked for again once it is back.
  const returns = useConnectionReturns();
  return (
    <View style={style} testID={testID}>
      <Image key={returns} source={source} resizeMode={resizeMode} style={styles.picture} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' } });
