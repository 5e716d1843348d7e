/*
 * Lays out one ticket offer's long text as a page: a picture header with a tinted layer and the
 * title over it, and a scrolling body below. It holds no state of its own; the texts and the
 * picture id come in as props, and the close button hands control back through onDismiss.
 */
import { Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloudinaryImage from '../../components/CloudinaryImage';
import { icons } from '../../components/Icon';
import IconButton from '../../components/IconButton';
import PageScrollView from '../../components/PageScrollView';
import { LightStatusBar } from '../../components/ScreenFocusHelpers';
import TextBlock from '../../components/TextBlock';
import { useTranslate, withMemo } from '../../components/utils';
import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';

export type TicketDetailInformationViewProps = {
  img: string;
  /**
   * An empty title leaves out the heading element altogether, but the tinted layer over the
   * picture is still drawn.
   */
  title: string;
  message: string;
  onDismiss: () => void;
};

/**
 * Used both for the requested picture size and for the header's style, so the two stay in step
 * when the value changes.
 */
const HEADER_HEIGHT = scale(120);

/** One offer's long description under its veiled picture, with a close button. */
function TicketDetailInformationView({ img, title, message, onDismiss }: TicketDetailInformationViewProps) {
  const translate = useTranslate();
  // The picture is requested at the window's width, so a rotation or resize changes the request as
  // well.
  const { width } = useWindowDimensions();
  // The top inset is added to the close button's offset to keep it below a notch or status bar:
  // with an inset of 40, the button sits 40 lower than its small padding alone would put it.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="ticketInformation">
      <LightStatusBar />
      <CloudinaryImage
        cloudinaryId={img}
        options={{ width, height: HEADER_HEIGHT, crop: 'limit' }}
        resizeMode="cover"
        hasShimmer
        style={styles.header}
      >
        <View style={styles.veil}>
          {title ? (
            <Text style={styles.title} role="heading" testID="ticketInformation.title">
              {title}
            </Text>
          ) : null}
        </View>
        <IconButton
          accessibilityLabel={translate('a11y.close')}
          icon={icons.cancel}
          isRound
          backgroundColor="transparent"
          backgroundColorOpacity={0}
          iconStyle={styles.closeIcon}
          onPress={() => onDismiss?.()}
          style={[styles.close, { top: insets.top + dimensions.paddingSmall }]}
          testID="ticketInformation.close"
        />
      </CloudinaryImage>
      <PageScrollView style={styles.body}>
        <View style={styles.message}>
          <TextBlock text={message} testID="ticketInformation.message" />
        </View>
      </PageScrollView>
    </View>
  );
}

/**
 * The veil fills the header and pushes its content to the bottom, which is where the title ends
 * up. The close button is positioned absolutely, so it takes no room from the veil and can overlap
 * it.
 */
const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: theming.COLOR_WHITE },
  header: { width: '100%', height: HEADER_HEIGHT },
  veil: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(57, 73, 89, 0.65)',
    padding: dimensions.paddingMedium,
  },
  title: { ...texts.bold1, textTransform: 'uppercase', color: theming.COLOR_WHITE },
  close: { position: 'absolute', right: dimensions.paddingSmall },
  closeIcon: { tintColor: theming.COLOR_WHITE },
  body: { flex: 1 },
  message: { marginHorizontal: scale(18), paddingVertical: dimensions.paddingMedium },
});

export default withMemo()(TicketDetailInformationView);
