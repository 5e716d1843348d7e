/*
 * Turns an attraction record and the waiting times into display data for its page: one timer text,
 * one pass tag and a list of block tags. The helpers hold no state and don't call each other;
 * texts come from the translate function passed in, colours mostly from the theme. Null means
 * there is nothing to draw for the timer or pass tag, while the block list is simply empty.
 */
import type { BlockTagProps } from '../../components/BlockTag';
import Icon, { icons } from '../../components/Icon';
import type { InlineTagProps } from '../../components/InlineTag';
import type { Translate } from '../../i18n';
import { AttractionTransformer, type Attraction } from '../../services/attraction/AttractionTransformer';
import type { Latencies } from '../../services/latency/LatencyTransformer';
import { dimensions, scale, theming } from '../../themes';
import { webAngleToNative } from '../../utils/Utils';
import { serverBlockTags } from '../shared/detailContent';

export const TRIVELLO_GREEN = '#00863B';
const WHITE = '#FFFFFF';
/**
 * Written as a web angle and converted where the tag is built.
 */
const TREMBLA_WEB_ANGLE = 348;

/**
 * Matches zeros only, with or without spaces around them: "0" and " 00 " match, "10" does not. An
 * empty string doesn't match either, so the caller tests for it separately.
 */
const isZero = (latency: string) => /^\s*0+\s*$/.test(latency);

export const AttractionDetailHelpers = {
  /** The waiting-time text of the attraction, or null when there is none to show. */
  getTimerLabel(t: Translate, attraction: Pick<Attraction, 'drupalId'>, latencies: Latencies): string | null {
    // The cast admits numbers and null, and the optional chaining covers an attraction with no
    // entry.
    const latency = latencies[attraction.drupalId]?.latency as string | number | null | undefined;
    // String() lets the number 0 meet the same test as "0".
    if (latency === null || latency === undefined || latency === '' || isZero(String(latency))) return null;
    // An empty text for a value that latencyText can't word also becomes null.
    return AttractionTransformer.latencyText(t, latency) || null;
  },

  /** The pass tag beside the title: Trembla wins over Trivello. */
  getInlineTagProps(
    t: Translate,
    attraction: Pick<Attraction, 'hasQueuingCut' | 'hasQueuingCutFear'>,
  ): InlineTagProps | null {
    // Tested first and returns at once, which is what gives Trembla its precedence when both flags
    // are set.
    if (attraction.hasQueuingCutFear) {
      return {
        text: t('pass_trembla'),
        color: theming.GRADIENT_DARK_BLUE,
        gradientAngle: webAngleToNative(TREMBLA_WEB_ANGLE),
        textColor: WHITE,
        image: <Icon icon={icons.tremblaSmall} style={{ width: scale(24), height: scale(12) }} />,
        radius: dimensions.borderRadiusXXSmall,
        testID: 'attraction.passTag',
      };
    }
    if (attraction.hasQueuingCut) {
      return {
        text: t('trivello'),
        color: theming.COLOR_WHITE,
        textColor: TRIVELLO_GREEN,
        image: (
          <Icon
            icon={icons.trivello}
            style={{ width: scale(16), height: scale(16), tintColor: TRIVELLO_GREEN }}
          />
        ),
        radius: dimensions.borderRadiusXXSmall,
        testID: 'attraction.passTag',
      };
    }
    return null;
  },

  /** The server's blocks in their order, then the photo point and the passes the attraction has. */
  getBlockTags(
    t: Translate,
    attraction: Pick<Attraction, 'blocks' | 'hasPicturePoint' | 'hasQueuingCut' | 'hasQueuingCutFear'>,
  ): BlockTagProps[] {
    // The pushes below add to the very array that serverBlockTags returns, so that array must be a
    // new one on each call.
    const tags: BlockTagProps[] = serverBlockTags(attraction.blocks);
    if (attraction.hasPicturePoint) {
      tags.push({ icon: icons.camera, text: t('attraction.detail.photo'), color: theming.COLOR_PURPLE });
    }
    // Separate tests, unlike in getInlineTagProps: an attraction with both passes gets two tags,
    // Trivello first.
    if (attraction.hasQueuingCut) {
      tags.push({ icon: icons.trivello, text: t('trivello.access'), color: theming.COLOR_GREEN_DARK });
    }
    if (attraction.hasQueuingCutFear) {
      tags.push({
        icon: icons.tremblaSmall,
        text: t('pass_trembla.access'),
        color: theming.COLOR_BLUE_DARK,
      });
    }
    return tags;
  },
};

export default AttractionDetailHelpers;
