/*
 * Scrolls a block's contents above a fixed button whose text and link can differ inside and
 * outside the park. The location watch feeds buttonLayoutChoice, and the chosen link goes to
 * navigateKel on a press. When the watch changes its answer, both text and link follow on the next
 * draw.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import Button from '../../Button';
import { useTabFrameClearance } from '../../PageScrollView';
import PageScrollViewWithButton from '../../PageScrollViewWithButton';
import { ThemeStyleSheet } from '../../../themes';
import { withMemo } from '../../utils';
import BlockRenderer from '../BlockRenderer';
import { useNavigateKel } from '../shared/blockHelpers';
import { useLocationWatch } from '../shared/useLocationWatch';
import type { Block, BlockProps } from '../types';
import { buttonLayoutChoice, buttonLayoutShadow, type ButtonLayoutFields } from './layoutThemes';

type Fields = ButtonLayoutFields & { theme: string | null; contents: Block[] };

function ScrollViewWithButtonLayoutBlock(props: BlockProps<Fields>) {
  const { contents, parent } = props;
  const isInPark = useLocationWatch();
  // An absent buttonText gives "OK", but a null one gives no text. Outside the park, with
  // buttonHasOutsideOfParkBehavior true, the outside pair is taken as it is: a missing outside
  // text or link does not fall back to the usual one.
  const { text, link } = buttonLayoutChoice(props, isInPark);
  const navigateKel = useNavigateKel();
  // Depends on link, so that a press after entering or leaving the park opens the current link.
  const onPress = useCallback(() => navigateKel(link), [navigateKel, link]);
  // The button stays fixed above the tab bar, which floats over the page's bottom edge.
  const barSpace = useTabFrameClearance();
  return (
    <View style={[styles.fill, { marginBottom: barSpace }]}>
      <PageScrollViewWithButton
        {...buttonLayoutShadow(props)}
        button={
          <Button
            text={text ?? undefined}
            isFlat
            onPress={onPress}
            testID="block.ScrollViewWithButtonLayoutBlock.button"
          />
        }
        testID="block.ScrollViewWithButtonLayoutBlock"
      >
        <BlockRenderer blocks={contents} parent={parent} />
      </PageScrollViewWithButton>
    </View>
  );
}

const styles = ThemeStyleSheet.create({ fill: { flex: 1 } });

export default withMemo()(ScrollViewWithButtonLayoutBlock);
