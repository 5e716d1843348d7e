/*
 * Draws a list of links as tiles and turns a press into a navigation, followed by a tracking event
 * where the link has one. Every field of a record is type-checked as it is read, so a null record
 * still draws a tile, only without text or image and with a press that does nothing.
 */
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { usefulTileEvent } from '../../../services/analytics/TrackingEvents';
import TrackingSlice from '../../../store/slices/TrackingSlice';
import { dimensions, scale, ThemeStyleSheet } from '../../../themes';
import IconTile from '../../IconTile';
import { withMemo } from '../../utils';
import { iconOf, useNavigateKel } from '../shared/blockHelpers';
import type { BlockProps } from '../types';

type InfoLink = { text?: string | null; icon?: string | null; link?: string | null; image?: string | null };

/** A two-column grid of picture tiles, each opening its park link. */
function InfoLinkSelectorBlock({
  contents,
  order,
}: BlockProps<{ contents: readonly (InfoLink | null)[] | null }>) {
  const dispatch = useDispatch();
  const navigateKel = useNavigateKel();
  const testID = `block.InfoLinkSelectorBlock.${order ?? ''}`;
  // Anything but an array, null included, draws an empty grid instead of failing on map.
  const records = Array.isArray(contents) ? contents : [];
  return (
    <View style={styles.grid} testID={testID}>
      {records.map((record, index) => {
        const onPress = () => {
          const link = typeof record?.link === 'string' ? record.link : null;
          // The trim only tests for a blank link; the link itself goes on untrimmed. Returning
          // here also skips the tracking.
          if (!link || link.trim() === '') return;
          navigateKel(link);
          const event = usefulTileEvent(link);
          if (event) dispatch(TrackingSlice.actions.logEvent(event));
        };
        // Even indexes take the left column and odd ones the right, each giving half of
        // paddingMedium to the inner side, so the two halves add up to one full gap.
        return (
          <View key={index} style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]}>
            <IconTile
              icon={iconOf(record?.icon) ?? null}
              text={typeof record?.text === 'string' ? record.text : null}
              backgroundImage={typeof record?.image === 'string' ? record.image : null}
              onPress={onPress}
              testID={`${testID}.tile.${index}`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: scale(15),
    marginHorizontal: dimensions.paddingMedium,
  },
  cell: { width: '50%', marginBottom: scale(15) },
  left: { paddingRight: dimensions.paddingMedium / 2 },
  right: { paddingLeft: dimensions.paddingMedium / 2 },
});

export default withMemo()(InfoLinkSelectorBlock);
