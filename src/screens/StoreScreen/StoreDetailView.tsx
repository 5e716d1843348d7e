/*
 * Turns a shop's product pictures into one extra section and hands it, with the remaining props,
 * to the shared DetailPage.
 */
import { useMemo } from 'react';
import type { BlockTagProps } from '../../components/BlockTag';
import type { CloudinaryId } from '../../components/CloudinaryImage';
import { withMemo } from '../../components/utils';
import DetailPage, { picturesSection, type DetailViewProps } from '../shared/DetailPage';

export type StoreDetailViewProps = DetailViewProps & {
  blockTags: readonly BlockTagProps[];
  description?: string | null;
  productsSectionTitle?: string;
  productPictures?: readonly CloudinaryId[];
};

/**
 * One shared empty list as the default: a literal in the parameter list would be a new array on
 * each render and make the useMemo below run again.
 */
const NONE: readonly never[] = [];

/** The page of one shop on the detail layout: its universe, description and product pictures. */
function StoreDetailView({ productsSectionTitle, productPictures = NONE, ...page }: StoreDetailViewProps) {
  const { testID } = page;
  const sections = useMemo(
    () => [picturesSection(productPictures, productsSectionTitle, `${testID}.products`)],
    [productPictures, productsSectionTitle, testID],
  );
  return <DetailPage {...page} additionalSections={sections} />;
}

export default withMemo()(StoreDetailView);
