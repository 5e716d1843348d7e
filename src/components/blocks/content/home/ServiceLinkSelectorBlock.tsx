/*
 * Renders a server list of link records as picture cards, two to a row. Each record becomes an
 * image, an accessibility label derived from that image, and a press handler that opens the link
 * and then logs an event. The event name is a template whose {{service}} placeholder is filled
 * from the link by serviceName.
 */
import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AnalyticsEvents } from '../../../../services/analytics/AnalyticsEvents';
import TrackingSlice from '../../../../store/slices/TrackingSlice';
import { dimensions, scale, ThemeStyleSheet } from '../../../../themes';
import UsefulLinkCard from '../../../UsefulLinkCard';
import { withMemo } from '../../../utils';
import type { BlockProps } from '../../types';
import { recordsOf, textOf } from './homeBlockHelpers';
import { pictureName, useIdentityLinkOpener } from './identityLinks';

type ServiceLink = { link?: string | null; image?: string | null };
type Fields = { contents: ServiceLink[] | null };

/** The name a service link logs under: its "id:" name with "-" as "_", or "link". */
export function serviceName(link: string | undefined): string {
  // Takes the text after the first "id:" up to the next slash: 'pages/id:my-service/x' gives
  // my-service, then my_service. No link, no "id:" or nothing behind it, as in 'pages/id:/x',
  // gives 'link'.
  const at = link?.indexOf('id:') ?? -1;
  const name = at < 0 || !link ? '' : link.slice(at + 'id:'.length).split('/')[0];
  return name ? name.replace(/-/g, '_') : 'link';
}

/** The account's services as a two-column grid of wide picture cards. */
function ServiceLinkSelectorBlock({ contents }: BlockProps<Fields>) {
  const dispatch = useDispatch();
  const open = useIdentityLinkOpener();
  const { width } = useWindowDimensions();
  // A cell is half the window less one padding, and the extra 0.35 leaves a gap. With a padding of
  // 20 and a window of 400, the cell is 180 and the card 173, so two cards of full width stand 14
  // apart.
  const maxWidth = width / 2 - 1.35 * dimensions.paddingMedium;
  const cards = useMemo(
    () =>
      recordsOf<ServiceLink>(contents).map((record) => {
        const link = textOf(record.link);
        const image = textOf(record.image);
        return {
          image,
          accessibilityLabel: pictureName(image),
          onPress: () => {
            open(link);
            dispatch(
              TrackingSlice.actions.logEvent({
                name: AnalyticsEvents.events.ProfileServicesService.replace('{{service}}', serviceName(link)),
              }),
            );
          },
        };
      }),
    [contents, open, dispatch],
  );
  // Even positions align to the left edge and odd ones to the right, so a last card without a
  // neighbour stays on the left.
  return (
    <View style={styles.grid} testID="serviceLinks">
      {cards.map((card, position) => (
        <View key={position} style={[styles.cell, position % 2 === 0 ? styles.left : styles.right]}>
          <UsefulLinkCard {...card} rectangle maxWidth={maxWidth} testID={`serviceLinks.card.${position}`} />
        </View>
      ))}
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
  cell: { width: '50%', marginBottom: scale(12) },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});

export default withMemo()(ServiceLinkSelectorBlock);
