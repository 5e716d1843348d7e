/*
 * Presets `EllipsisCtaCard` for the newsletter: `type` comes after the spread props and so cannot
 * be overridden, whereas the default `testID` can.
 */
import EllipsisCtaCard, { EllipsisCtaCardTypes, type EllipsisCtaCardProps } from '../EllipsisCtaCard';
import { withMemo } from '../utils';

export type PushNewsletterCardProps = Omit<EllipsisCtaCardProps, 'type'>;

/** The newsletter invitation, always with its own character. */
function PushNewsletterCard(props: PushNewsletterCardProps) {
  return <EllipsisCtaCard testID="pushNewsletterCard" {...props} type={EllipsisCtaCardTypes.grumbel} />;
}

export default withMemo()(PushNewsletterCard);
