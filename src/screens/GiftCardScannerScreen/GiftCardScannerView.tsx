/*
 * Lays the scanner's texts and close button over a camera that fills the screen. It keeps no
 * state: the status and the detection callback arrive in the scanner prop and go straight to the
 * Scanner, while a press on the close button calls onExit. The texts come in already translated,
 * apart from the close button's accessibility label.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { icons } from '../../components/Icon';
import IconButton from '../../components/IconButton';
import LoaderContainer from '../../components/LoaderContainer';
import Scanner, { type ScannerProps } from '../../components/Scanner';
import { useTranslate, withMemo } from '../../components/utils';
import { dimensions, texts, theming, ThemeStyleSheet } from '../../themes';

export type GiftCardScannerViewProps = {
  title: string;
  description: string;
  help: string;
  onExit?: () => void;
  scanner: ScannerProps;
};

const TEXT_WIDTH = 290;
/**
 * One shared function, so a missing onExit doesn't give the button a new handler on each render.
 */
const noop = () => undefined;

/** The camera over the whole screen, with the title, the close button and the help over it. */
function GiftCardScannerView({ title, description, help, onExit = noop, scanner }: GiftCardScannerViewProps) {
  const translate = useTranslate();
  // The column covers the camera, so its "box-none" lets touches on its empty areas reach the
  // scanner below; without it the column would swallow them. The Scanner's style and testID come
  // after the spread and therefore win over values in the scanner prop.
  return (
    <View style={styles.screen} testID="giftCardScanner">
      <LoaderContainer style={styles.screen}>
        <Scanner {...scanner} style={StyleSheet.absoluteFill} testID="giftCardScanner.scanner" />
        <SafeAreaView style={styles.column} pointerEvents="box-none">
          <View pointerEvents="box-none">
            <View style={styles.top}>
              <Text style={styles.title} role="heading">
                {title}
              </Text>
              <IconButton
                accessibilityLabel={translate('a11y.close')}
                icon={icons.cancel}
                isRound
                backgroundColor="transparent"
                iconStyle={styles.closeIcon}
                onPress={onExit}
                style={styles.close}
                testID="giftCardScanner.close"
              />
            </View>
            <Text style={[styles.text, styles.description]}>{description}</Text>
          </View>
          <Text style={styles.text}>{help}</Text>
        </SafeAreaView>
      </LoaderContainer>
    </View>
  );
}

/**
 * "space-between" holds the title block at the top and the help at the bottom of the column. The
 * close button is positioned absolutely so that it takes no room in the row and the title stays
 * centred on the full width.
 */
const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: theming.COLOR_WHITE },
  column: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'space-between',
    padding: dimensions.paddingMedium,
  },
  top: { alignItems: 'center', justifyContent: 'center' },
  title: { ...texts.heading3, color: theming.COLOR_WHITE, textAlign: 'center' },
  close: { position: 'absolute', right: 0 },
  closeIcon: { tintColor: theming.COLOR_WHITE },
  text: {
    ...texts.bold6,
    color: theming.COLOR_WHITE,
    textAlign: 'center',
    maxWidth: TEXT_WIDTH,
    alignSelf: 'center',
  },
  description: { marginTop: 50 },
});

export default withMemo()(GiftCardScannerView);
