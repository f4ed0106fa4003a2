/** A round picture from the network over a neutral circle, which is all that shows while it loads or when it fails. */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { color } from '../../../ui/theme';

type Props = { uri: string; size: number; testID?: string };

export function AvatarCircle({ uri, size, testID }: Props) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]} testID={testID}>
      {!failed && <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailed(true)}
          testID={testID && `${testID}-picture`}
        />}
    </View>
  );
}

const styles = StyleSheet.create({ circle: { overflow: 'hidden', backgroundColor: color.placeholder } });
