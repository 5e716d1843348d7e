/*
 * Builds a page from a parallax header, a scrolling sheet of optional blocks and a button row that
 * stays below the scroll area. A random name made at the first render ties the page together: the
 * scroll view is registered under it, and each section's component receives it as lazyloadId, so
 * lazy items inside a section answer to this page's scrolling. Blocks without content are left out
 * entirely. Props from the caller are mostly passed through, but those the page depends on are set
 * after them and win.
 */
import { cloneElement, forwardRef, isValidElement, useMemo, useState, type ReactElement } from 'react';
import { Text, View, type ScrollView } from 'react-native';

import { biggestRandom } from '../../utils/Utils';
import { dimensions, texts, theming, ThemeStyleSheet } from '../../themes';
import type { BlockTagProps } from '../BlockTag';
import BlockTagList from '../BlockTagList';
import Button, { type ButtonProps } from '../Button';
import type { FloatingActionBarProps } from '../FloatingActionBar';
import ImageHeaderParallaxLayout, { type ImageHeaderParallaxLayoutProps } from '../ImageHeaderParallaxLayout';
import LabelList, { type LabelListProps } from '../LabelList';
import LazyloadScrollView, { type LazyloadScrollViewProps } from '../LazyloadScrollView';
import PageScrollView from '../PageScrollView';
import type { PageScrollViewWithButtonProps } from '../PageScrollViewWithButton';
import SheetHeader from '../SheetHeader';
import TitledSection from '../TitledSection';
import { withMemo } from '../utils';

/**
 * Empty entries are allowed so that a caller can write a condition in place, such as "hasMap &&
 * section".
 */
export type AdditionalSection = { title?: string | null; component: ReactElement } | false | null | undefined;

export type DetailPageLayoutProps = {
  /**
   * The two omitted props are supplied by the page itself: its sheet as the children, and the
   * action bar from the separate prop below.
   */
  imageHeaderParallaxLayoutProps?: Omit<
    ImageHeaderParallaxLayoutProps,
    'children' | 'floatingActionBarProps'
  >;
  floatingActionBarProps?: FloatingActionBarProps;
  /**
   * Split up before use: the button is drawn under the scroll area, the remaining scroll settings
   * go to PageScrollView.
   */
  pageScrollViewWithButtonProps?: PageScrollViewWithButtonProps;
  labelListProps?: LabelListProps;
  blockTags?: readonly BlockTagProps[] | null;
  description?: string | null;
  /**
   * Spread after the page's own button style, so a style given here replaces that one whole; the
   * label list's style is merged instead.
   */
  bodyButtonProps?: ButtonProps;
  additionalSections?: readonly AdditionalSection[];
  /**
   * Prefix for the test IDs of the page's parts, such as "detailPage.body"; the scroll view's can
   * be replaced through scrollViewProps.
   */
  testID?: string;
};

/**
 * How far outside the visible area an item is already drawn: with 0 to 800 visible, an item
 * starting at 1100 still counts.
 */
const LAZY_RENDER_DISTANCE = 300;
/**
 * Larger than the render distance on purpose of stability: the 200 between them keeps an item near
 * the border from being drawn and released again at every small scroll back and forth.
 */
const LAZY_RECYCLE_DISTANCE = 500;
const NO_SECTIONS: readonly AdditionalSection[] = [];

/** The lazy-loading scroll view of one page, bound to its name. */
function lazyScrollFor(name: string) {
  // The ref has to be passed on, since the page scroll view receives this component in place of a
  // plain scroll view and may need the real one behind it.
  return forwardRef<ScrollView | null, Omit<LazyloadScrollViewProps, 'name'>>(
    function DetailPageScrollView(props, ref) {
      // The incoming props come before the name and the distances, so they cannot unbind the
      // scroll view from its page.
      return (
        <LazyloadScrollView
          ref={ref}
          {...props}
          name={name}
          recycle
          renderDistance={LAZY_RENDER_DISTANCE}
          recycleDistance={LAZY_RECYCLE_DISTANCE}
        />
      );
    },
  );
}

/** The page of a park item: the parallax picture over a lazily drawn sheet of facts and sections. */
function DetailPageLayout({
  imageHeaderParallaxLayoutProps,
  floatingActionBarProps,
  pageScrollViewWithButtonProps,
  labelListProps,
  blockTags,
  description,
  bodyButtonProps,
  additionalSections = NO_SECTIONS,
  testID = 'detailPage',
}: DetailPageLayoutProps) {
  // Each page gets its own name, so two pages open at once never share lazy items.
  const [lazyloadId] = useState(() => biggestRandom().toString(16));
  // Must stay the same component between renders. A new one would be a new type to React, which
  // would unmount the whole scroll content and lose its position and state.
  const ScrollComponent = useMemo(() => lazyScrollFor(lazyloadId), [lazyloadId]);
  const {
    button,
    forceHideButton: _forceHideButton,
    hideableProps: _hideableProps,
    ...scrollProps
  } = pageScrollViewWithButtonProps ?? {};

  // Sections are keyed by their place in the list with empty entries counted: in [false, A, null]
  // A has key 1 and the test ID "detailPage.section.1". A condition that switches an earlier entry
  // on or off therefore does not remount A. The button row sits outside the parallax layout, so it
  // does not scroll, and the button is cloned with hasSafeArea because it is the lowest thing on
  // the page.
  return (
    <View style={styles.container} testID={testID}>
      <ImageHeaderParallaxLayout
        testID={`${testID}.header`}
        {...imageHeaderParallaxLayoutProps}
        floatingActionBarProps={floatingActionBarProps}
      >
        <PageScrollView
          {...scrollProps}
          scrollViewProps={{ testID: `${testID}.scroll`, ...scrollProps.scrollViewProps }}
          ScrollComponent={ScrollComponent}
          opacityStart={0}
        >
          <SheetHeader />
          <View style={styles.body} testID={`${testID}.body`}>
            {labelListProps?.labels && labelListProps.labels.length > 0 ? (
              <LabelList {...labelListProps} style={[styles.labels, labelListProps.style]} />
            ) : null}
            {blockTags && blockTags.length > 0 ? (
              <BlockTagList
                blockTags={blockTags}
                style={styles.blockTags}
                contentContainerStyle={styles.blockTagsContent}
                scrollIndicatorInsets={{ left: dimensions.paddingMedium, right: dimensions.paddingMedium }}
              />
            ) : null}
            {description ? (
              <Text style={styles.description} testID={`${testID}.description`}>
                {description}
              </Text>
            ) : null}
            {bodyButtonProps ? <Button style={styles.bodyButton} {...bodyButtonProps} /> : null}
            {additionalSections.map((section, index) =>
              section ? (
                <TitledSection
                  key={index}
                  title={section.title}
                  style={styles.section}
                  titleStyle={styles.sectionTitle}
                  testID={`${testID}.section.${index}`}
                >
                  {isValidElement(section.component)
                    ? cloneElement(section.component as ReactElement<{ lazyloadId?: string }>, { lazyloadId })
                    : section.component}
                </TitledSection>
              ) : null,
            )}
          </View>
        </PageScrollView>
      </ImageHeaderParallaxLayout>
      {isValidElement(button) ? (
        <View style={styles.buttonRow} testID={`${testID}.buttonRow`}>
          <View style={styles.fill}>
            {cloneElement(button as ReactElement<{ hasSafeArea?: boolean }>, { hasSafeArea: true })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fill style makes the fixed button's box take the full width of its row.
 */
const styles = ThemeStyleSheet.create({
  container: { flex: 1, height: '100%', backgroundColor: theming.COLOR_WHITE_SMOKE },
  body: { backgroundColor: theming.COLOR_WHITE_SMOKE },
  labels: {
    marginHorizontal: dimensions.paddingMedium,
    marginBottom: dimensions.paddingMedium,
  },
  blockTags: { marginTop: 2, flexShrink: 0 },
  blockTagsContent: { paddingHorizontal: dimensions.paddingMedium, paddingBottom: dimensions.paddingXSmall },
  description: {
    ...texts.heading5lineHeight24,
    color: theming.COLOR_BLACK,
    marginTop: dimensions.paddingXSmall,
    paddingVertical: 5,
    paddingHorizontal: dimensions.paddingLarge,
  },
  bodyButton: { alignSelf: 'center', marginTop: 8, marginHorizontal: dimensions.paddingXLarge },
  section: { marginTop: dimensions.paddingMedium },
  sectionTitle: { paddingHorizontal: dimensions.paddingMedium },
  buttonRow: { flexDirection: 'row' },
  fill: { flex: 1 },
});

export default withMemo()(DetailPageLayout);
