/*
 * Renders a ticket: a picture header with title and subtitle, then a white body with two labelled
 * facts, a perforated line and a lower part that depends on `barcode`. With a barcode, the block
 * first reports its width through `onLayout`, and that state lets `Barcode` draw its bars; without
 * one, share, print and show-barcode buttons take its place. `loading` lays a dimming overlay over
 * the body, and `bottomText` adds a link below the ticket. The barcode's width is the only state
 * held here.
 */
import { useCallback, useState } from 'react';
import { Image, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import {
  ColorMath,
  dimensions,
  resolveSingleColor,
  scale,
  texts,
  theming,
  ThemeStyleSheet,
} from '../../themes';
import CloudinaryImage, { type CloudinaryId } from '../CloudinaryImage';
import Icon, { icons, type IconSourcePropType } from '../Icon';
import Loader from '../Loader';
import ShadowView from '../ShadowView';
import Touchable from '../Touchable';
import { useTranslate, withMemo } from '../utils';
import Barcode from './Barcode';
import dashedLine from './dashed_line.png';

/**
 * Both kinds go through `String()` before display, so a quantity of 0 is shown as "0".
 */
type Fact = string | number;

export type ReservationTicketProps = {
  subtitle: string;
  title: string;
  image: CloudinaryId;
  leftLabel: string;
  leftValue: Fact;
  rightLabel: string;
  rightValue: Fact;
  /**
   * Chooses the lower part of the body: a non-empty text shows the barcode block, while null,
   * undefined or "" shows the three actions.
   */
  barcode?: string | null;
  /**
   * This callback and the next two can only be reached while there is no barcode, since their
   * buttons are not drawn beside one.
   */
  onSharePress?: () => void;
  onPrintPress?: () => void;
  onBarcodePress?: () => void;
  /**
   * The link is drawn only for a non-empty text; its callback alone does not make it appear.
   */
  bottomText?: string | null;
  // The misspelling is part of the callers' contract.
  onBuyAntoherTicketPress?: () => void;
  /**
   * The overlay is added on top of the body's content, which stays mounted, so the measured
   * barcode width is kept.
   */
  loading?: boolean;
  /**
   * Applied to the view around the header and body; the bottom link lies outside it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The prefix of the inner testIDs, such as `.title`, `.barcode` and `.share`; changing their
   * suffixes breaks the tests that look them up.
   */
  testID?: string;
};

/**
 * The diameter of the two round notches and the height of the perforation row, so the circles fill
 * the row exactly.
 */
const NOTCH = scale(36);
/**
 * Black at 30% opacity, computed once at load: the content under the overlay stays visible.
 */
const DIMMED = ColorMath.formatColor(ColorMath.withAlpha({ r: 0, g: 0, b: 0, a: 1 }, 0.3));

// Read character by character, the way a visitor reads a code out at the gate.
const spelled = (code: string) => code.split('').join(' ');

/**
 * A button with an icon and no text, so `label` is the only name a screen reader can give it.
 */
function Action({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconSourcePropType;
  /**
   * Expected to be translated already; it is passed on unchanged as `aria-label`.
   */
  label: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Touchable
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      aria-label={label}
      testID={testID}
    >
      <Icon
        icon={icon}
        style={[styles.actionIcon, { tintColor: resolveSingleColor(theming.COLOR_BLUE_LIGHT) }]}
      />
    </Touchable>
  );
}

/** One booked ticket or order drawn as a paper ticket, with its barcode or the actions on its PDF. */
function ReservationTicket({
  subtitle,
  title,
  image,
  leftLabel,
  leftValue,
  rightLabel,
  rightValue,
  barcode = null,
  onSharePress,
  onPrintPress,
  onBarcodePress,
  bottomText = null,
  onBuyAntoherTicketPress,
  loading = false,
  style,
  testID = 'reservationTicket',
}: ReservationTicketProps) {
  // Supplies the spoken labels only; the visible texts arrive as props. The barcode's label gets
  // the code spaced out, so "A12" is passed as "A 1 2".
  const translate = useTranslate();
  // The barcode is fitted into its container, so it waits for the container's width.
  const [barcodeWidth, setBarcodeWidth] = useState(0);
  // Runs again whenever the container's layout changes, after a rotation for instance, and the
  // bars are then refitted to the new width. The empty dependency list is enough because a state
  // setter never changes.
  const onBarcodeLayout = useCallback(
    (event: LayoutChangeEvent) => setBarcodeWidth(event.nativeEvent.layout.width),
    [],
  );

  // The barcode block is a single accessible element with its own label, so the visible code under
  // the bars is hidden from screen readers to avoid reading it twice. That text does not depend on
  // the bars: a code such as "Réservation" cannot be encoded, so `Barcode` renders nothing and the
  // text stands alone. The loading overlay comes last in the body so that it is painted above the
  // rest.
  return (
    <View testID={testID}>
      <View style={style}>
        <ShadowView offsetY={3} opacity={0.25} style={styles.header}>
          <CloudinaryImage cloudinaryId={image} resizeMode="cover" style={styles.picture}>
            <View style={styles.headerRow}>
              <View style={styles.headerTexts}>
                <Text style={styles.subtitle}>{subtitle}</Text>
                <Text style={styles.title} testID={`${testID}.title`}>
                  {title}
                </Text>
              </View>
              <Icon
                icon={icons.redTicket}
                style={[styles.ticketIcon, { tintColor: resolveSingleColor(theming.COLOR_RED) }]}
              />
            </View>
          </CloudinaryImage>
        </ShadowView>
        <View style={styles.body} testID={`${testID}.body`}>
          <View style={styles.factRow}>
            <Text style={styles.label}>{leftLabel}</Text>
            <Text style={styles.label}>{rightLabel}</Text>
          </View>
          <View style={styles.factRow}>
            <Text style={[styles.value, styles.leftValue]} testID={`${testID}.leftValue`}>
              {String(leftValue)}
            </Text>
            <Text style={styles.value} testID={`${testID}.rightValue`}>
              {String(rightValue)}
            </Text>
          </View>
          <View style={styles.perforation}>
            <Image source={dashedLine} resizeMode="repeat" style={styles.dashes} aria-hidden />
            <View style={[styles.notch, styles.leftNotch]} />
            <View style={[styles.notch, styles.rightNotch]} />
          </View>
          {barcode ? (
            <View
              style={styles.barcodeBlock}
              onLayout={onBarcodeLayout}
              accessible
              accessibilityRole="image"
              aria-label={translate('a11y.ticket.code', { code: spelled(barcode) })}
              testID={`${testID}.barcode`}
            >
              <Barcode value={barcode} maxWidth={barcodeWidth} testID={`${testID}.barcode.bars`} />
              <Text style={styles.barcodeText} aria-hidden>
                {barcode}
              </Text>
            </View>
          ) : (
            <View style={styles.actions} testID={`${testID}.actions`}>
              <Action
                icon={icons.share}
                label={translate('a11y.ticket.share')}
                onPress={onSharePress}
                testID={`${testID}.share`}
              />
              <Action
                icon={icons.printer}
                label={translate('a11y.ticket.print')}
                onPress={onPrintPress}
                testID={`${testID}.print`}
              />
              <Action
                icon={icons.barcodeScan}
                label={translate('a11y.ticket.barcode')}
                onPress={onBarcodePress}
                testID={`${testID}.showBarcode`}
              />
            </View>
          )}
          {loading ? (
            <View style={styles.loading} testID={`${testID}.loading`}>
              <Loader size="small" color="rgb(0,0,0)" />
            </View>
          ) : null}
        </View>
      </View>
      {bottomText ? (
        <Touchable
          onPress={onBuyAntoherTicketPress}
          style={styles.bottomLink}
          accessibilityRole="link"
          testID={`${testID}.bottomLink`}
        >
          <Text style={styles.bottomText}>{bottomText}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The header's `zIndex` keeps it and its shadow above the body, which follows it in the tree. Each
 * notch is a full circle shifted outwards by half its size: with a `NOTCH` of 36, an offset of -18
 * leaves a half circle over the white body. It passes for a hole only on a screen background of
 * the same colour as the notch. The overlay repeats the body's bottom radii because the body does
 * not clip its children, and square dimmed corners would stick out.
 */
const styles = ThemeStyleSheet.create({
  header: {
    width: '100%',
    height: scale(100),
    zIndex: 1,
    borderTopLeftRadius: scale(5),
    borderTopRightRadius: scale(5),
    // Keeps the white texts readable while the picture loads.
    backgroundColor: theming.COLOR_BLUE_DARK,
  },
  picture: {
    width: '100%',
    height: scale(100),
    borderTopLeftRadius: scale(5),
    borderTopRightRadius: scale(5),
    overflow: 'hidden',
  },
  headerRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: dimensions.paddingMedium,
  },
  headerTexts: { flex: 1, justifyContent: 'center' },
  subtitle: { ...texts.bold2, textTransform: 'uppercase', color: theming.COLOR_WHITE },
  title: { ...texts.headingBig, fontSize: scale(25), lineHeight: scale(25), color: theming.COLOR_WHITE },
  ticketIcon: { width: scale(30), height: scale(30), marginTop: scale(10), marginRight: scale(10) },
  body: {
    backgroundColor: theming.COLOR_WHITE,
    borderBottomLeftRadius: scale(5),
    borderBottomRightRadius: scale(5),
    paddingTop: dimensions.paddingMedium,
    paddingBottom: dimensions.paddingMedium,
  },
  factRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: dimensions.paddingMedium,
    marginBottom: dimensions.paddingXSmall,
  },
  label: { ...texts.bold3, textTransform: 'uppercase', color: theming.COLOR_BLUE_LIGHT },
  value: { ...texts.bold6, textTransform: 'uppercase', color: theming.COLOR_BLACK },
  leftValue: { width: '60%' },
  perforation: {
    height: NOTCH,
    justifyContent: 'center',
    marginVertical: dimensions.paddingXSmall,
  },
  dashes: { height: 1, width: '100%' },
  notch: {
    position: 'absolute',
    top: 0,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: theming.COLOR_WHITE_SMOKE,
  },
  leftNotch: { left: -NOTCH / 2 },
  rightNotch: { right: -NOTCH / 2 },
  barcodeBlock: { alignItems: 'center', paddingHorizontal: dimensions.paddingMedium },
  barcodeText: { ...texts.bold6, color: theming.COLOR_BLACK, marginTop: dimensions.paddingXSmall },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: scale(10) },
  action: { padding: dimensions.paddingXSmall },
  actionIcon: { width: scale(24), height: scale(24) },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DIMMED,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: scale(5),
    borderBottomRightRadius: scale(5),
  },
  bottomLink: { alignSelf: 'center', marginTop: dimensions.paddingMedium },
  bottomText: {
    ...texts.bold2,
    textTransform: 'uppercase',
    color: theming.COLOR_ORANGE,
    textDecorationLine: 'underline',
  },
});

export default withMemo()(ReservationTicket);
