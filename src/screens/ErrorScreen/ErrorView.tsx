/*
 * Draws the error page from finished texts and a type, with no access to the store. The type
 * decides the picture and the width of the button, while the button's text, state and press
 * handler come in through ctaProps.
 */
import { Image, Text, View } from 'react-native';

import Button, { type ButtonProps } from '../../components/Button';
import { withMemo } from '../../components/utils';
import networkPicture from './images/error_network.png';
import generalPicture from './images/error_general.png';
import { styles } from './styles';

/**
 * The values are the strings accepted as the route's type parameter, so changing one changes which
 * links are recognised.
 */
export enum Type {
  App = 'app',
  Network = 'network',
  General = 'general',
}

export type ErrorViewProps = {
  title: string;
  description: string;
  type: Type | undefined;
  ctaProps?: ButtonProps;
};

/**
 * An undefined type is not of the network kind and gets the general picture, even though the
 * parent gives it the network texts.
 */
const isNetworkKind = (type: Type | undefined) => type === Type.App || type === Type.Network;

/**
 * ctaProps is spread after the button's defaults and can replace them. The style is set after the
 * spread and merges ctaProps.style as its last entry, so a caller's style adds to the base one
 * instead of removing it.
 */
function ErrorView({ title, description, type, ctaProps }: ErrorViewProps) {
  const network = isNetworkKind(type);
  return (
    <View style={styles.container} testID="errorScreen">
      <Text style={styles.title} testID="errorScreen.title">
        {title}
      </Text>
      <Text style={styles.description} testID="errorScreen.description">
        {description}
      </Text>
      <Image
        source={network ? networkPicture : generalPicture}
        resizeMode="contain"
        style={[styles.picture, network ? styles.networkPicture : null]}
        testID={network ? 'errorScreen.picture.network' : 'errorScreen.picture.general'}
      />
      <Button
        hasShadow={false}
        testID="errorScreen.cta"
        {...ctaProps}
        style={[styles.button, type === Type.Network ? styles.networkButton : null, ctaProps?.style]}
      />
    </View>
  );
}

export default withMemo()(ErrorView);
