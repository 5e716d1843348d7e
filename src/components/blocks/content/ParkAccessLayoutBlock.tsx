/*
 * Presents the ways to reach the park as tabs for car, taxi and train. The raw block fields are
 * first reduced to plain texts and two optional pictures, and the configured position to a usable
 * one or null; both are then captured by the tab scenes, which are built once per mounting. The
 * car tab offers map apps through an alert, the taxi tab opens a booking page, and the train tab
 * only passes fields on to its cards. Both the car and the taxi tab log their event after the
 * address has opened, whereas changing tabs logs at once.
 */
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { TAXI_BOOKING_URL } from '../../../config/directions';
import alert from '../../../platform/alert';
import linking from '../../../platform/linking';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { usefulDirectionsBookEvent, usefulDirectionsEvent } from '../../../services/analytics/TrackingEvents';
import ConfigurationSlice from '../../../store/slices/ConfigurationSlice';
import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../../themes';
import Button from '../../Button';
import CloudinaryImage from '../../CloudinaryImage';
import TabSelector, { type TabSelectorLabelProps, type TabSelectorRoute } from '../../connected/TabSelector';

import { icons } from '../../Icon';
import TextBlock from '../../TextBlock';
import Touchable from '../../Touchable';
import { withMemo } from '../../utils';
import { TrackingActions } from '../neighbours';
import { iconOf, useTranslate } from '../shared/blockHelpers';
import { hasField, type BlockProps } from '../types';
import {
  Card,
  cardStyles,
  Column,
  Description,
  Heading,
  LargeValue,
  VerticalSeparator,
} from './parkAccess/cardParts';
import {
  formatCoordinate,
  routeChooser,
  usableParkPosition,
  type ParkPosition,
} from './parkAccess/parkAccess';
import ParkAccessTabLabel from './parkAccess/ParkAccessTabLabel';
import PhoneNumberCard from './parkAccess/PhoneNumberCard';
import TransportScheduleCard from './parkAccess/TransportScheduleCard';

/**
 * The single list of text fields: the types below derive from it and parkAccessFields walks it, so
 * a name added here is typed and cleaned without further work. The assertion as const is needed to
 * keep the literal names in the type.
 */
const TEXT_FIELDS = [
  'tab1Title',
  'tab1Icon',
  'tab2Title',
  'tab2Icon',
  'tab5Title',
  'tab5Icon',
  'carSituationLabel',
  'carSituation',
  'carSituationDescription',
  'carTimeLabel',
  'carTime',
  'carTimeDescription',
  'carCta',
  'carLongText',
  'carCoordinatesLabel',
  'taxiLabel',
  'taxiText',
  'taxiCta',
  'taxiLongText',
  'trainAndShuttleDepartPointLabel',
  'trainAndShuttleDepartPoint',
  'trainAndShuttleDepartPointDetails',
  'trainAndShuttleDepartLabel',
  'trainAndShuttleDepart',
  'trainAndShuttleDepartDetails',
  'trainAndShuttleReturnLabel',
  'trainAndShuttleReturn',
  'trainAndShuttleReturnDetails',
  'trainAndShuttlePricingLabel',
  'trainAndShuttleAboveAdultPriceLabel',
  'trainAndShuttleAdultPrice',
  'trainAndShuttleAdultPriceDescription',
  'trainAndShuttleAboveKidPriceLabel',
  'trainAndShuttleKidPrice',
  'trainAndShuttleKidPriceDescription',
  'trainAndShuttleLittleKidPrice',
  'trainAndShuttleLittleKidPriceDescription',
  'trainAndShuttleLongText',
  'shuttlePhoneNumberLabel',
  'trainAndShuttlePhoneNumber',
  'trainAndShuttlePhoneNumberDetails',
] as const;

type TextField = (typeof TEXT_FIELDS)[number];
/**
 * Fields after cleaning: texts are always strings, and a null picture means that none is shown.
 */
export type ParkAccessFields = Record<TextField, string> & {
  carMapImage: string | null;
  taxiUberImage: string | null;
};
/**
 * Fields as they arrive: any may be missing and none has a known type, so they are read through
 * parkAccessFields and not directly.
 */
type BlockFields = Partial<Record<TextField | 'carMapImage' | 'taxiUberImage', unknown>>;

/**
 * Taken only when the block lacks the picture field, not when the field is null or empty.
 */
const DEFAULT_MAP_IMAGE = 'pages/access/map_kel';
const DEFAULT_TAXI_IMAGE = 'pages/access/logo_uber';

/**
 * Anything but a string becomes empty, so a number such as 12 disappears instead of being shown as
 * text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// A picture field sent as null shows none; only an absent one takes the default.
const pictureOf = (block: object, name: 'carMapImage' | 'taxiUberImage', fallback: string) => {
  // Must come before the type test, which could not tell a missing field from one sent as null.
  if (!hasField(block, name)) return fallback;
  const value = (block as BlockFields)[name];
  // An empty string counts as no picture, just like null: with carMapImage set to "" the result is
  // null and not the default.
  return typeof value === 'string' && value !== '' ? value : null;
};

/** The block's fields as it shows them: texts (empty when absent, null or not text) and the two pictures. */
export function parkAccessFields(block: object): ParkAccessFields {
  // Object.fromEntries loses the exact keys, hence the cast; it holds because the entries are made
  // from TEXT_FIELDS itself, one for each name.
  const fields = Object.fromEntries(
    TEXT_FIELDS.map((name) => [name, textOf((block as BlockFields)[name])]),
  ) as Record<TextField, string>;
  // The pictures are kept out of TEXT_FIELDS because they follow another rule for null, and textOf
  // would blur it into an empty string.
  return {
    ...fields,
    carMapImage: pictureOf(block, 'carMapImage', DEFAULT_MAP_IMAGE),
    taxiUberImage: pictureOf(block, 'taxiUberImage', DEFAULT_TAXI_IMAGE),
  };
}

type TabType = 'car' | 'taxi' | 'train';
/**
 * The type travels with the route so that a change of tab can be logged by its kind instead of by
 * its position.
 */
type AccessRoute = TabSelectorRoute & { type: TabType };
/**
 * Shared by the three scenes so that one builder can render any of them, though only the car tab
 * uses the position.
 */
type TabProps = { fields: ParkAccessFields; position: ParkPosition | null };

/**
 * Kept outside the component so that the picture receives the same object on every render.
 */
const MAP_OPTIONS = { width: dimensions.widthBreakPoint };

/**
 * The button, the picture and the coordinates card all start the same route choice, and without a
 * position all three are disabled together. The heading of the coordinates card remains in that
 * case, just without values.
 */
function CarTab({ fields, position }: TabProps) {
  const dispatch = useDispatch();
  const translate = useTranslate();
  const onRoutePress = useCallback(() => {
    // Backs up the disabled state of the controls and narrows the type, as routeChooser needs a
    // real position.
    if (!position) return;
    // The chooser is given a callback and calls it with the address of the chosen map app;
    // cancelling therefore neither opens nor logs anything.
    alert.show(
      routeChooser(position, translate, (url) => {
        // The event waits for the opening to succeed, so a trip that never left the app is not
        // counted. The void marks the promise as deliberately not awaited.
        void linking
          .openUrl(url)
          .then(() =>
            dispatch(
              TrackingActions.logEvent({ name: AnalyticsEvents.events.UsefulDirectionsCalculateTrip }),
            ),
          );
      }),
    );
  }, [dispatch, position, translate]);
  const noRoute = !position;
  return (
    <View testID="parkAccess.car">
      <Card style={cardStyles.row}>
        <Column>
          <Heading text={fields.carSituationLabel} />
          <LargeValue text={fields.carSituation} />
          <Description text={fields.carSituationDescription} />
        </Column>
        <VerticalSeparator />
        <Column>
          <Heading text={fields.carTimeLabel} />
          <LargeValue text={fields.carTime} />
          <Description text={fields.carTimeDescription} />
        </Column>
      </Card>
      <Button
        text={fields.carCta}
        icon={icons.googleMaps}
        onPress={onRoutePress}
        isDisabled={noRoute}
        style={styles.button}
        testID="parkAccess.car.route"
      />
      <TextBlock text={fields.carLongText} style={styles.text} testID="parkAccess.car.text" />
      {fields.carMapImage ? (
        <Touchable
          onPress={onRoutePress}
          disabled={noRoute}
          accessibilityRole="button"
          aria-label={fields.carCta || translate('park_access.alert.title')}
          accessibilityState={{ disabled: noRoute }}
          style={styles.map}
          testID="parkAccess.car.map"
        >
          <CloudinaryImage
            cloudinaryId={fields.carMapImage}
            options={MAP_OPTIONS}
            resizeMode="cover"
            hasShimmer
            style={styles.fill}
          />
        </Touchable>
      ) : null}
      <Touchable
        onPress={onRoutePress}
        disabled={noRoute}
        accessibilityRole="button"
        accessibilityState={{ disabled: noRoute }}
        testID="parkAccess.car.coordinates"
      >
        <Card>
          <Heading text={fields.carCoordinatesLabel} />
          {position ? (
            <>
              <Text style={cardStyles.greenValue}>{`N. ${formatCoordinate(position.latitude)}`}</Text>
              <Text style={cardStyles.greenValue}>{`E. ${formatCoordinate(position.longitude)}`}</Text>
            </>
          ) : null}
        </Card>
      </Touchable>
    </View>
  );
}

/**
 * With no picture an empty view takes the logo's place, so the separator and the text column keep
 * their positions. The booking button needs no park position and is never disabled here.
 */
function TaxiTab({ fields }: TabProps) {
  const dispatch = useDispatch();
  const onBookPress = useCallback(() => {
    // As with the route, logging follows the opening and is skipped if that fails.
    void linking
      .openUrl(TAXI_BOOKING_URL)
      .then(() => dispatch(TrackingActions.logEvent(usefulDirectionsBookEvent('taxi'))));
  }, [dispatch]);
  return (
    <View testID="parkAccess.taxi">
      <Card style={[cardStyles.row, styles.taxiCard]}>
        {fields.taxiUberImage ? (
          <CloudinaryImage
            cloudinaryId={fields.taxiUberImage}
            resizeMode="contain"
            hasShimmer
            style={styles.logo}
          />
        ) : (
          <View style={styles.logo} />
        )}
        <VerticalSeparator />
        <View style={styles.taxiColumn}>
          <Text style={styles.taxiLabel}>{fields.taxiLabel}</Text>
          <TextBlock text={fields.taxiText} />
        </View>
      </Card>
      <Button
        text={fields.taxiCta}
        onPress={onBookPress}
        style={styles.button}
        testID="parkAccess.taxi.book"
      />
      <TextBlock text={fields.taxiLongText} style={styles.text} testID="parkAccess.taxi.text" />
    </View>
  );
}

/**
 * Holds no state and no handler of its own; it maps the long field names to the props of the two
 * cards. The label fields for the adult and child prices have "Above" in their names while the
 * price fields do not, and the young child's price has no label field.
 */
function TrainTab({ fields }: TabProps) {
  return (
    <View testID="parkAccess.train">
      <TransportScheduleCard
        departPointLabel={fields.trainAndShuttleDepartPointLabel}
        departPoint={fields.trainAndShuttleDepartPoint}
        departPointDetails={fields.trainAndShuttleDepartPointDetails}
        departLabel={fields.trainAndShuttleDepartLabel}
        depart={fields.trainAndShuttleDepart}
        departDetails={fields.trainAndShuttleDepartDetails}
        returnLabel={fields.trainAndShuttleReturnLabel}
        returnTime={fields.trainAndShuttleReturn}
        returnDetails={fields.trainAndShuttleReturnDetails}
        pricingLabel={fields.trainAndShuttlePricingLabel}
        adultPriceLabel={fields.trainAndShuttleAboveAdultPriceLabel}
        adultPrice={fields.trainAndShuttleAdultPrice}
        adultPriceDescription={fields.trainAndShuttleAdultPriceDescription}
        kidPriceLabel={fields.trainAndShuttleAboveKidPriceLabel}
        kidPrice={fields.trainAndShuttleKidPrice}
        kidPriceDescription={fields.trainAndShuttleKidPriceDescription}
        littleKidPrice={fields.trainAndShuttleLittleKidPrice}
        littleKidPriceDescription={fields.trainAndShuttleLittleKidPriceDescription}
        testID="parkAccess.train.schedule"
      />
      <TextBlock text={fields.trainAndShuttleLongText} style={styles.text} testID="parkAccess.train.text" />
      <PhoneNumberCard
        label={fields.shuttlePhoneNumberLabel}
        number={fields.trainAndShuttlePhoneNumber}
        details={fields.trainAndShuttlePhoneNumberDetails}
        testID="parkAccess.train.phone"
      />
    </View>
  );
}

/** The three tabs, by car, taxi and train, with the content they keep for the block's lifetime. */
export function buildAccessRoutes(block: object, geolocation: unknown): AccessRoute[] {
  // Cleaned once here and shared by the three scenes, so no tab has to deal with null or wrongly
  // typed values.
  const fields = parkAccessFields(block);
  // Null when the position is missing, not a number, or 0 for both coordinates; the car tab reads
  // that as having no route.
  const position = usableParkPosition(geolocation);
  // Keeps fields and position out of the calls below, which then state only what differs between
  // tabs.
  const tab = (
    key: string,
    type: TabType,
    title: string,
    icon: string,
    Scene: typeof CarTab,
  ): AccessRoute => ({
    key,
    type,
    title,
    icon: iconOf(icon),
    // A closure over the cleaned fields and the position: later props do not reach the scene, only
    // what was captured when the routes were built.
    render: () => <Scene fields={fields} position={position} />,
  });
  // Array order is tab order, and the block's index points into this array. The field numbers skip
  // from 2 to 5, so the third tab reads tab5Title and tab5Icon.
  return [
    tab('0', 'car', fields.tab1Title, fields.tab1Icon, CarTab),
    tab('1', 'taxi', fields.tab2Title, fields.tab2Icon, TaxiTab),
    tab('2', 'train', fields.tab5Title, fields.tab5Icon, TrainTab),
  ];
}

// The bar hands every label its route's icon, which may be missing from the table.
const AccessTabLabel = ({ icon, text, isActive, style }: TabSelectorLabelProps) => (
  <ParkAccessTabLabel icon={icon} text={text} isActive={isActive} style={style} />
);

/** How to come to the park: by car, by taxi, by train and shuttle. */
function ParkAccessLayoutBlock(props: BlockProps<BlockFields>) {
  const dispatch = useDispatch();
  const geolocation = useSelector(ConfigurationSlice.selectors.getParkGeolocation);
  // Built once: later changes of the fields or the park position wait for the block's next showing.
  const [routes] = useState(() => buildAccessRoutes(props, geolocation));
  // Starts on the car tab. Nothing is logged for it, since logging happens only in the change
  // handler below.
  const [index, setIndex] = useState(0);
  const onIndexChange = useCallback(
    (next: number) => {
      // Ignores a report of the tab already in front, which would log it twice, and an index
      // outside the routes. With index 0, a next of 1 moves on and logs the taxi, while 0 or 3
      // does nothing.
      if (next === index || !routes[next]) return;
      setIndex(next);
      // Uses the route moved to, not the one left; index still holds the old value at this point,
      // as the new state arrives with the next render.
      dispatch(TrackingActions.logEvent(usefulDirectionsEvent(routes[next].type)));
    },
    [dispatch, index, routes],
  );
  return (
    <TabSelector
      state={{ index, routes }}
      onIndexChange={onIndexChange}
      renderTabLabel={AccessTabLabel}
      isTabBarScrollable
      shouldScrollToTop
      tabLabelStyle={styles.tabLabel}
      firstTabLabelStyle={styles.firstTabLabel}
      lastTabLabelStyle={styles.lastTabLabel}
      style={styles.selector}
      testID={`block.ParkAccessLayoutBlock.${props.order ?? ''}`}
    />
  );
}

/**
 * The first and last labels get a wider outer margin, 20 against 5 before scaling, so the row does
 * not start or end tight against the edge. The logo and taxi column take 35% and 50% of the card,
 * leaving the rest for the separator and the even spacing.
 */
const styles = ThemeStyleSheet.create({
  selector: { marginTop: scale(15) },
  tabLabel: { marginHorizontal: scale(5) },
  firstTabLabel: { marginLeft: scale(20) },
  lastTabLabel: { marginRight: scale(20) },
  button: { marginHorizontal: scale(35), marginBottom: scale(30) },
  text: { marginHorizontal: scale(25) },
  map: { width: '100%', height: scale(300), marginTop: scale(20), marginBottom: scale(10) },
  fill: { width: '100%', height: '100%' },
  taxiCard: { justifyContent: 'space-evenly', alignItems: 'stretch' },
  logo: { width: '35%', alignSelf: 'stretch' },
  taxiColumn: { width: '50%', justifyContent: 'center' },
  taxiLabel: { ...texts.bold1lh24, color: theming.COLOR_GREEN },
});

export default withMemo()(ParkAccessLayoutBlock);
