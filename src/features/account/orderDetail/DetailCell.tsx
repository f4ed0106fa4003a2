/** One row of the order detail list: label, value block, and the row's own slice of the card picture. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, space, textSize } from '../../../ui/theme';
import { touchArea } from '../../../ui/touchArea';
import { endAlign } from '../../../ui/textAlign';
import { isSet, type DetailRow } from './detailRows';
import { PictureBackground } from '../../../ui/PictureBackground';

const CELL_PICTURES = {
  first: require('../../../../assets/images/cell_top.png'),
  middle: require('../../../../assets/images/cell_mid.png'),
  last: require('../../../../assets/images/cell_bottom.png'),
};

export type CellPosition = keyof typeof CELL_PICTURES;

export const cellPosition = (index: number, count: number): CellPosition =>
  index === 0 ? 'first' : index === count - 1 ? 'last' : 'middle';

type Props = { row: DetailRow; position: CellPosition; copyTitle: string; onCopy: () => void };

export function DetailCell({ row, position, copyTitle, onCopy }: Props) {
  const withLine = isSet(row.line);
  return (
    <PictureBackground source={CELL_PICTURES[position]} style={styles.cell} testID={`detail-row-${position}`}>
      <View style={[styles.content, withLine ? styles.spacingWithLine : styles.spacing]}>
        <Text style={styles.title}>{row.title}</Text>
        <View style={styles.gap} />
        <ValueBlock row={row} copyTitle={copyTitle} onCopy={onCopy} />
      </View>
      {withLine && (
        <>
          <View style={styles.strip} />
          <View style={styles.line} testID="detail-row-line" />
        </>
      )}
    </PictureBackground>
  );
}

function ValueBlock({ row, copyTitle, onCopy }: Omit<Props, 'position'>) {
  const valueStyle = [styles.value, isSet(row.color) && styles.emphasised, { textAlign: endAlign() }];
  if (row.detailbottom !== '') {
    return (
      <View style={styles.block}>
        <Text style={valueStyle}>{row.detail}</Text>
        <Text style={valueStyle}>{row.detailbottom}</Text>
      </View>
    );
  }
  if (isSet(row.copy)) {
    return (
      <View style={[styles.block, styles.copyLine]}>
        <Text style={valueStyle}>{row.detail}</Text>
        <Pressable onPress={onCopy} style={styles.copyTouch} accessibilityRole="button" testID="detail-copy">
          <Text style={styles.copy}>{copyTitle}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <Text style={valueStyle}>{row.detail}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { marginHorizontal: 13 },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  spacing: { paddingTop: 18, paddingBottom: 18 },
  spacingWithLine: { paddingTop: space.xl, paddingBottom: 5 },
  title: { fontWeight: 'bold', fontSize: textSize.detail, color: color.text, flexShrink: 0, maxWidth: '50%' },
  gap: { flexGrow: 1, minWidth: 10 },
  // Long values wrap onto further lines, kept to the end side.
  block: { flexShrink: 1, alignItems: 'flex-end' },
  // A narrow window (a large zoom) puts the copy action under a long order number rather than past the edge.
  copyLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: space.s },
  // A long number breaks onto further lines rather than run over its label.
  value: { color: color.mutedText, fontSize: textSize.detail, flexShrink: 1, minWidth: 0 },
  emphasised: { color: color.dangerText, fontWeight: 'bold', fontSize: textSize.callout },
  // The word is drawn about 27×17: the touch area grows around it.
  copyTouch: touchArea(27, 17),
  copy: { color: color.accentText, fontSize: textSize.body },
  strip: { height: 13 },
  line: { height: 1, backgroundColor: color.lightDivider, marginHorizontal: 13 },
});
