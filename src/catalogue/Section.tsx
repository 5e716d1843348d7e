/*
 * Gives the catalogue its layout: a titled Section holds Rows, and a Row holds labelled Cells that
 * wrap onto new lines when the width runs out. All three are stateless and only arrange their
 * children.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../themes';

/**
 * The id becomes part of the testID, so it should be unique in the catalogue: "tags" gives
 * "catalogue.tags".
 */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`catalogue.${id}`}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function Cell({
  label,
  children,
  wide = false,
}: {
  label: string;
  children: ReactNode;
  wide?: boolean;
}) {
  return (
    <View style={[styles.cell, wide ? styles.wideCell : null]}>
      {children}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * A wide cell asks for a scaled width of 300 but never more than its row, so it shrinks on a
 * narrow screen; stretch lets its content fill that width.
 */
const styles = ThemeStyleSheet.create({
  section: {
    paddingHorizontal: dimensions.paddingMedium,
    paddingVertical: dimensions.paddingLarge,
    borderBottomWidth: 1,
    borderBottomColor: theming.COLOR_GREY_LIGHT,
  },
  title: { ...texts.heading1, color: theming.COLOR_BLUE_DARK, marginBottom: dimensions.paddingMedium },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  cell: { margin: dimensions.paddingSmall, alignItems: 'center', minWidth: scale(72) },
  wideCell: { alignItems: 'stretch', width: scale(300), maxWidth: '100%' },
  label: {
    ...texts.regular,
    fontSize: scale(11),
    color: theming.COLOR_BLUE_DARK,
    marginTop: scale(4),
    textAlign: 'center',
  },
});
