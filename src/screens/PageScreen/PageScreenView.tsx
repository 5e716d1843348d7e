/*
 * Draws a page, or the failure message in its place, inside a container that is present in both
 * cases. It holds no state: the page, the slug and the failure with its button handler come in as
 * props.
 */
import { Text, View } from 'react-native';

import Button from '../../components/Button';
import LoaderContainer from '../../components/LoaderContainer';
import { PageRenderer } from '../../components/blocks';
import { withMemo } from '../../components/utils';
import type { Page } from '../../services/page/types';
import { styles } from './styles';

/** What the screen shows in place of a page that could not be loaded, with its one way on. */
export type PageFailure = { message: string; cta?: string; isLoading?: boolean; onPress?: () => void };

export type PageScreenViewProps = {
  page: Page | undefined;
  slug: string | undefined;
  failure?: PageFailure;
};

function PageScreenView({ page, slug, failure }: PageScreenViewProps) {
  // A missing slug counts as empty text, giving `pageScreen.` here and `pageScreen..error` for the
  // failure.
  const testID = `pageScreen.${slug ?? ''}`;
  let content = null;
  // A page wins over a failure, so a failure still passed in is not shown once the page exists.
  // With neither, the container stays empty.
  if (page) content = <PageRenderer page={page} />;
  else if (failure)
    content = (
      <View style={styles.failure} testID={`${testID}.error`}>
        <Text style={styles.failureText} accessibilityRole="alert">
          {failure.message}
        </Text>
        {failure.cta ? (
          <Button
            text={failure.cta}
            onPress={failure.onPress}
            isLoading={failure.isLoading}
            isDisabled={failure.isLoading}
            style={styles.failureButton}
            testID={`${testID}.error.cta`}
          />
        ) : null}
      </View>
    );
  return (
    <LoaderContainer style={styles.screen} testID={testID}>
      {content}
    </LoaderContainer>
  );
}

export default withMemo()(PageScreenView);
