/*
 * Lays out a shuttle's details in one card: the departure point, then the outward and return times
 * side by side, then the prices. The values are ready-made texts that are neither parsed nor
 * formatted here, and a missing one draws as an empty text. Prices differ: priceColumns drops a
 * column that has no price, and those left share the width of the row.
 */
import { Text, View } from 'react-native';

import { scale, texts, theming, ThemeStyleSheet } from '../../../../themes';
import { withMemo } from '../../../utils';
import {
  Card,
  cardStyles,
  Column,
  Description,
  Heading,
  HorizontalSeparator,
  LargeValue,
  VerticalSeparator,
} from './cardParts';

/**
 * The underscore keeps the name apart from react-native's Text component, imported above.
 */
type Text_ = string | null | undefined;

export type TransportScheduleCardProps = {
  departPointLabel: Text_;
  departPoint: Text_;
  departPointDetails: Text_;
  departLabel: Text_;
  depart: Text_;
  departDetails: Text_;
  returnLabel: Text_;
  returnTime: Text_;
  returnDetails: Text_;
  pricingLabel: Text_;
  adultPriceLabel: Text_;
  /**
   * As for the other two prices, null or an empty text leaves out the whole column, with its label
   * and description.
   */
  adultPrice: Text_;
  adultPriceDescription: Text_;
  kidPriceLabel: Text_;
  kidPrice: Text_;
  kidPriceDescription: Text_;
  littleKidPrice: Text_;
  littleKidPriceDescription: Text_;
  testID?: string;
};

// The young child column has no heading of its own: a blank keeps its price level with the others.
const BLANK_HEADING = ' ';

/** The price columns that have a price, in order: adult, child, young child. */
export function priceColumns(props: TransportScheduleCardProps) {
  // With adult "12", kid "" and young child null, only the adult column is left. A price of "0" is
  // a text that is not empty, so it stays. The keys also end the testIDs, so a column keeps its id
  // when the one before it is dropped.
  return [
    {
      key: 'adult',
      label: props.adultPriceLabel,
      price: props.adultPrice,
      description: props.adultPriceDescription,
    },
    { key: 'kid', label: props.kidPriceLabel, price: props.kidPrice, description: props.kidPriceDescription },
    {
      key: 'littleKid',
      label: BLANK_HEADING,
      price: props.littleKidPrice,
      description: props.littleKidPriceDescription,
    },
  ].filter((column) => (column.price ?? '') !== '');
}

/** The shuttle's departure point, times and prices. */
function TransportScheduleCard(props: TransportScheduleCardProps) {
  // Read out with its default because the ids of the price row and of its columns are built from
  // it.
  const { testID = 'transportScheduleCard' } = props;
  // With no price at all, the pricing heading still stands above an empty row.
  return (
    <Card testID={testID}>
      <Heading text={props.departPointLabel} />
      <Text style={[cardStyles.greenValue, styles.departPoint]}>{props.departPoint ?? ''}</Text>
      <Description text={props.departPointDetails} />
      <HorizontalSeparator />
      <View style={cardStyles.row}>
        <Column>
          <Heading text={props.departLabel} />
          <LargeValue text={props.depart} />
          <Description text={props.departDetails} />
        </Column>
        <VerticalSeparator />
        <Column>
          <Heading text={props.returnLabel} />
          <LargeValue text={props.returnTime} />
          <Description text={props.returnDetails} />
        </Column>
      </View>
      <HorizontalSeparator />
      <Heading text={props.pricingLabel} />
      <View style={cardStyles.row} testID={`${testID}.prices`}>
        {priceColumns(props).map((column) => (
          <Column key={column.key} testID={`${testID}.price.${column.key}`}>
            <Text style={styles.priceHeading}>{column.label ?? ''}</Text>
            <LargeValue text={column.price} />
            <Description text={column.description} />
          </Column>
        ))}
      </View>
    </Card>
  );
}

const styles = ThemeStyleSheet.create({
  departPoint: { marginBottom: scale(10) },
  priceHeading: {
    ...texts.bold3lh16,
    textAlign: 'center',
    color: theming.COLOR_BLUE_DARK,
    marginBottom: scale(5),
  },
});

export default withMemo()(TransportScheduleCard);
