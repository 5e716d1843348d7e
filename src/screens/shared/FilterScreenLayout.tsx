import { useCallback, useContext, type ComponentType, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import Checkbox from '../../components/Checkbox';
import { icons } from '../../components/Icon';
import IconButton from '../../components/IconButton';
import { SafeAreaSpacer } from '../../components/SafeAreaSpacer';
import Touchable from '../../components/Touchable';
import { useTranslate, withMemo } from '../../components/utils';
import type { Translate } from '../../i18n';
import { dimensions, texts, theming, ThemeStyleSheet, verticalScale } from '../../themes';

/** The result button's text for the number of items the edited choice keeps. */
export function resultsButtonText(t: Translate, count: number): string {
  if (count === 0) return t('filter_map.show_results');
  if (count === 1) return t('filter_map.show_results_1');
  return t('filter_map.show_results_plural', { count });
}

export type FilterCheckRowProps = {
  checked: boolean;
  text: string;
  onChange?: (checked: boolean) => void;
  testID: string;
};

/**
 * A box and its text, the whole line one checkbox for readers and keys. Not the kit's checkbox field:
 * the account forms' chunk holds it, and a module two chunks share goes to the first load.
 */
export function FilterCheckRow({ checked, text, onChange, testID }: FilterCheckRowProps) {
  const toggle = useCallback(() => onChange?.(!checked), [onChange, checked]);
  return (
    <Touchable
      onPress={toggle}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-label={text}
      style={styles.checkRow}
      testID={testID}
    >
      {/* Drawn only: the line is the control. */}
      <Checkbox
        focusable={false}
        accessibilityRole="none"
        aria-checked={undefined}
        aria-hidden
        checked={checked}
        color={theming.COLOR_BLUE_DARK}
        borderColor={theming.COLOR_BLUE_DARK}
        uncheckedColor={theming.COLOR_BLUE_LIGHT}
        onPress={toggle}
        testID={`${testID}.checkbox`}
      />
      <Text style={styles.checkText}>{text}</Text>
    </Touchable>
  );
}

/** The link that puts every choice back, at the top of the screen or of its first section. */
export function FilterResetLink({ onPress, testID }: { onPress?: () => void; testID: string }) {
  const t = useTranslate();
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      hitSlop={dimensions.hitSlopMedium}
      testID={`${testID}.reset`}
    >
      <Text style={styles.reset}>{t('filter_map.reset')}</Text>
    </Touchable>
  );
}

/** The thin line between two sections of choices. */
export function FilterDivider() {
  return <View style={styles.sectionDivider} />;
}

/** What a filter view takes for its bar and buttons, beside its rows of choices. */
export type FilterButtonsProps = {
  resultCount?: number;
  onClosePress?: () => void;
  onResetButtonPress?: () => void;
  onResultsButtonPress?: () => void;
};

/** A filter view's props split into its bar's and buttons' and the rest, its rows. */
export function splitFilterButtons<P extends FilterButtonsProps>({
  resultCount = 0,
  onClosePress,
  onResetButtonPress,
  onResultsButtonPress,
  ...rows
}: P) {
  return [{ resultCount, onClosePress, onResetButtonPress, onResultsButtonPress }, rows] as const;
}

/**
 * The view of a filter screen whose content is one set of rows: the rows, divided, between the bar and
 * the result button; `extra` goes to the rows as it is.
 */
export function filterView<RowsProps extends object, Extra extends object = object>(
  Rows: ComponentType<RowsProps & Extra & { testID: string; divided?: boolean }>,
  testID: string,
  extra?: Extra,
) {
  function FilterView(props: RowsProps & FilterButtonsProps) {
    const [buttons, rows] = splitFilterButtons(props);
    return (
      <FilterScreenLayout {...buttons} testID={testID}>
        <Rows {...(rows as RowsProps)} {...(extra as Extra)} testID={testID} divided />
      </FilterScreenLayout>
    );
  }
  return withMemo()(FilterView);
}

export type FilterScreenLayoutProps = FilterButtonsProps & {
  /** Shown in the top bar in place of the reset link, which the screen then places itself. */
  title?: string;
  children?: ReactNode;
  testID: string;
};

/** A filter screen: reset and close above the scrolling choices, the result button along the bottom. */
function FilterScreenLayout({
  title,
  resultCount = 0,
  onClosePress,
  onResetButtonPress,
  onResultsButtonPress,
  children,
  testID,
}: FilterScreenLayoutProps) {
  const t = useTranslate();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.screen} testID={testID}>
      <SafeAreaSpacer side="top" />
      <View style={styles.bar}>
        {title !== undefined ? (
          <Text style={styles.title} role="heading">
            {title}
          </Text>
        ) : (
          <FilterResetLink onPress={onResetButtonPress} testID={testID} />
        )}
        <IconButton
          accessibilityLabel={t('a11y.close')}
          icon={icons.cancel}
          backgroundColor="transparent"
          iconStyle={styles.closeIcon}
          onPress={onClosePress}
          testID={`${testID}.close`}
        />
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={`${testID}.scroll`}>
        {children}
      </ScrollView>
      {/* A bar of its own: the kit's flat button has no minimum height. */}
      <Touchable
        onPress={onResultsButtonPress}
        accessibilityRole="button"
        style={[styles.results, { paddingBottom: insets?.bottom ?? 0 }]}
        testID={`${testID}.results`}
      >
        <Text style={styles.resultsText} testID={`${testID}.results.label`}>
          {resultsButtonText(t, resultCount)}
        </Text>
      </Touchable>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: theming.COLOR_WHITE },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dimensions.paddingLarge,
    paddingVertical: dimensions.paddingSmall,
  },
  reset: { ...texts.bold2, color: theming.COLOR_ORANGE },
  title: { ...texts.bold1, color: theming.COLOR_BLUE_DARK },
  closeIcon: { tintColor: theming.COLOR_BLUE_DARK },
  divider: { height: 1, backgroundColor: theming.COLOR_GREY_BACKGROUND },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: dimensions.paddingLarge,
    marginVertical: dimensions.paddingSmall,
  },
  checkText: { ...texts.regularlh20, color: theming.COLOR_BLUE_DARK, marginLeft: dimensions.paddingSmall },
  sectionDivider: {
    height: 1,
    backgroundColor: theming.COLOR_GREY_BACKGROUND,
    marginHorizontal: dimensions.paddingLarge,
    marginVertical: dimensions.paddingMedium,
  },
  scroll: { flex: 1 },
  content: { paddingTop: dimensions.paddingLarge, paddingBottom: dimensions.paddingLarge },
  results: { minHeight: verticalScale(67), backgroundColor: theming.COLOR_RED, justifyContent: 'center' },
  resultsText: {
    ...texts.bold1,
    color: theming.COLOR_WHITE,
    textAlign: 'center',
    textTransform: 'uppercase',
    paddingHorizontal: dimensions.paddingMedium,
    paddingVertical: dimensions.paddingSmall,
  },
});

export default withMemo()(FilterScreenLayout);
