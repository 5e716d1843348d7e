/*
 * Shows the update message above a picture and a button, with no state of its own.
 */
import { Image, Text, View } from 'react-native';

import Button from '../../components/Button';
import { withMemo } from '../../components/utils';
import updatePicture from './images/force_update.png';
import { styles } from './styles';

export type ForceUpdateViewProps = {
  cta: string;
  description: string;
  onPress: () => void;
};

/**
 * The description and the button share one handler, so tapping either does the same. The picture
 * is fitted whole into whatever height is left.
 */
function ForceUpdateView({ cta, description, onPress }: ForceUpdateViewProps) {
  return (
    <View style={styles.container} testID="forceUpdate">
      <Text style={styles.description} onPress={onPress} testID="forceUpdate.description">
        {description}
      </Text>
      <Image
        source={updatePicture}
        resizeMode="contain"
        style={styles.picture}
        testID="forceUpdate.picture"
      />
      <Button text={cta} onPress={onPress} hasShadow={false} style={styles.button} testID="forceUpdate.cta" />
    </View>
  );
}

export default withMemo()(ForceUpdateView);
