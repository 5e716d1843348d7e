import LoaderContainer from '../../components/LoaderContainer';
import { PageRenderer } from '../../components/blocks';
import { withMemo } from '../../components/utils';
import type { Page } from '../../services/page/types';
import { styles } from './styles';

export type PageScreenViewProps = { page: Page | undefined; slug: string | undefined };

function PageScreenView({ page, slug }: PageScreenViewProps) {
  return (
    <LoaderContainer style={styles.screen} testID={`pageScreen.${slug ?? ''}`}>
      {page ? <PageRenderer page={page} /> : null}
    </LoaderContainer>
  );
}

export default withMemo()(PageScreenView);
