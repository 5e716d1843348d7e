/*
 * Draws a card with a header, a round checkbox and, when it has children, a body that folds away.
 * Two states stay independent: whether the body is open lives here, while whether the box is
 * checked belongs to the parent and comes in as a prop. Pressing the header changes the first,
 * pressing the checkbox reports to the parent. An unchecked box dims and locks the body but does
 * not close it.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Checkbox from '../../components/Checkbox';
import CollapsibleView from '../../components/CollapsibleView';
import Icon, { icons } from '../../components/Icon';
import ShadowView from '../../components/ShadowView';
import Touchable from '../../components/Touchable';
import { withMemo } from '../../components/utils';
import { dimensions, scale, shadow, texts, theming, ThemeStyleSheet } from '../../themes';

export type MapFilterAccordionProps = {
  headerText: string;
  isChecked?: boolean;
  onCheckBoxPress?: (checked: boolean) => void;
  /**
   * Read on the first render only; changing it later neither opens nor closes the body.
   */
  defaultIsOpen?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids: "x" gives "x.header", "x.checkbox" and, with children,
   * "x.body".
   */
  testID: string;
};

/** One kind of the map: its switch, and its own choices below a header that opens and closes them. */
function MapFilterAccordion({
  headerText,
  isChecked = true,
  onCheckBoxPress,
  defaultIsOpen = true,
  children,
  style,
  testID,
}: MapFilterAccordionProps) {
  const [isOpen, setIsOpen] = useState(defaultIsOpen);
  // Covers what a parent's conditional child yields when it is absent. Other empty values, such as
  // an empty array, still count as a body and get a chevron.
  const hasBody = children !== undefined && children !== null && children !== false;
  // Works from the previous state rather than a captured isOpen, so the callback can stay the same
  // for the whole life of the component.
  const toggle = useCallback(() => setIsOpen((open) => !open), []);
  // Without a body the header is disabled and announced as text, so a screen reader does not offer
  // a button that does nothing.
  return (
    <ShadowView {...shadow.block} style={[styles.block, style]} testID={testID}>
      <View style={styles.header}>
        <Touchable
          onPress={hasBody ? toggle : undefined}
          disabled={!hasBody}
          accessibilityRole={hasBody ? 'button' : 'text'}
          aria-expanded={hasBody ? isOpen : undefined}
          aria-label={headerText}
          style={styles.headerPress}
          testID={`${testID}.header`}
        >
          {hasBody ? (
            <Icon icon={icons.chevronUp} style={[styles.chevron, !isOpen && styles.chevronDown]} />
          ) : null}
          <Text style={styles.headerText}>{headerText}</Text>
        </Touchable>
        <Checkbox
          round
          checked={isChecked}
          onPress={onCheckBoxPress}
          aria-label={headerText}
          color={theming.COLOR_BLUE_DARK}
          borderColor={theming.COLOR_BLUE_DARK}
          style={styles.checkbox}
          testID={`${testID}.checkbox`}
        />
      </View>
      {hasBody ? (
        <CollapsibleView isOpen={isOpen} testID={`${testID}.body`}>
          {/* Unchecked, the kind's choices stay as they are but cannot be changed. */}
          <View style={!isChecked && styles.dimmed} pointerEvents={isChecked ? 'auto' : 'none'}>
            {children}
          </View>
        </CollapsibleView>
      ) : null}
    </ShadowView>
  );
}

/**
 * The icon points up, which stands for open; chevronDown turns it by 180 degrees for closed.
 */
const styles = ThemeStyleSheet.create({
  block: {
    backgroundColor: theming.COLOR_WHITE,
    marginHorizontal: dimensions.paddingLarge,
    marginBottom: dimensions.paddingMedium,
    borderRadius: dimensions.borderRadiusMedium,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: dimensions.paddingMedium },
  headerPress: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  chevron: {
    width: scale(20),
    height: scale(20),
    tintColor: theming.COLOR_BLUE_DARK,
    marginRight: dimensions.paddingSmall,
  },
  chevronDown: { transform: [{ rotate: '180deg' }] },
  headerText: { ...texts.bold1, color: theming.COLOR_BLUE_DARK },
  checkbox: { width: scale(28), height: scale(28) },
  dimmed: { opacity: 0.3 },
});

export default withMemo()(MapFilterAccordion);
