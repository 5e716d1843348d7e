/*
 * Draws a header and a foldable body whose blocks go back through BlockRenderer, so a section can
 * hold any block the renderer knows. It keeps no state: isOpen comes from the holder and sets the
 * colours, the icon and the body together, and a header press only calls onPress.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions, resolveSingleColor, scale, texts, theming, ThemeStyleSheet } from '../../../themes';
import CollapsibleView from '../../CollapsibleView';
import Icon, { icons } from '../../Icon';
import Touchable from '../../Touchable';
import { withMemo } from '../../utils';
import BlockRenderer from '../BlockRenderer';
import type { Block, Page } from '../types';

/**
 * An absent isOpen means closed, and without onPress the section stays as it was given. The parent
 * page is passed on to the inner blocks.
 */
export type BlockAccordionProps = {
  headerText: string;
  contents?: readonly Block[] | null;
  parent?: Page;
  isOpen?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One shared array keeps the default the same from render to render, so memoised children see no
 * change. A default replaces undefined only, so a null contents reaches BlockRenderer as null.
 */
const NO_BLOCKS: readonly Block[] = [];

/** A section that folds its list of blocks away behind its header; whoever holds it opens it. */
function BlockAccordion({
  headerText,
  contents = NO_BLOCKS,
  parent,
  isOpen = false,
  onPress,
  style,
  testID = 'blockAccordion',
}: BlockAccordionProps) {
  // The testID is the root of two more, ending in ".header" and ".body", so it should be unique
  // among the sections of a page.
  return (
    <View style={[styles.box, isOpen ? styles.boxOpen : styles.boxClosed, style]} testID={testID}>
      <Touchable
        onPress={onPress}
        style={[styles.header, isOpen ? styles.headerOpen : styles.headerClosed]}
        accessibilityRole="button"
        aria-label={headerText}
        aria-expanded={isOpen}
        testID={`${testID}.header`}
      >
        <Text style={styles.headerText}>{headerText}</Text>
        <View style={[styles.holder, isOpen ? styles.holderOpen : styles.holderClosed]}>
          <Icon
            icon={isOpen ? icons.minus : icons.more}
            style={[styles.icon, { tintColor: resolveSingleColor(theming.COLOR_BLUE) }]}
          />
        </View>
      </Touchable>
      <CollapsibleView isOpen={isOpen} contentStyle={styles.content} testID={`${testID}.body`}>
        <BlockRenderer blocks={contents} parent={parent} />
      </CollapsibleView>
    </View>
  );
}

/**
 * Width, height and radius come from this one value; with a radius of half the side the box is a
 * circle.
 */
const HOLDER = scale(32);

/**
 * The colours swap on opening: closed is a white circle on a grey box, open a grey circle on a
 * white box, so the circle stays visible in both states.
 */
const styles = ThemeStyleSheet.create({
  box: { borderRadius: dimensions.borderRadiusXSmall },
  boxClosed: { backgroundColor: theming.COLOR_GREY_BACKGROUND },
  boxOpen: { backgroundColor: theming.COLOR_WHITE },
  header: {
    height: scale(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(18),
  },
  headerClosed: {
    borderWidth: 1,
    borderColor: theming.COLOR_GREY_LIGHT,
    borderTopLeftRadius: dimensions.borderRadiusXSmall,
    borderTopRightRadius: dimensions.borderRadiusXSmall,
  },
  headerOpen: { borderBottomWidth: 1, borderBottomColor: theming.COLOR_GREY_BACKGROUND },
  headerText: { ...texts.heading3, color: theming.COLOR_BLUE, flex: 1 },
  holder: {
    width: HOLDER,
    height: HOLDER,
    borderRadius: HOLDER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  holderClosed: { backgroundColor: theming.COLOR_WHITE },
  holderOpen: { backgroundColor: theming.COLOR_GREY_BACKGROUND },
  icon: { width: scale(16), height: scale(16) },
  content: { paddingBottom: scale(20) },
});

export default withMemo()(BlockAccordion);
