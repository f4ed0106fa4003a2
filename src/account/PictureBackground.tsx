/**
 * A picture stretched over the whole of its box, under the box's content. The browser would
 * otherwise draw the picture at its own size whenever the box's width comes from the layout.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

type Props = { source: ImageSourcePropType; style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

export function PictureBackground({ source, style, testID, children }: Props) {
  return (
    <View style={style} testID={testID}>
      <Image source={source} resizeMode="stretch" style={styles.picture} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' } });
