// The yardstick of the start-up benchmark: one react-native-web screen with a 300-row list.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { FlatList, Text, View } from 'react-native';

const rows = Array.from({ length: 300 }, (_, index) => ({
  key: String(index),
  label: `Row ${index + 1}`,
  wait: `${(index * 7) % 90} min`,
}));

function Row({ item }) {
  return createElement(
    View,
    {
      style: {
        height: 64,
        paddingHorizontal: 16,
        justifyContent: 'center',
        borderBottomWidth: 1,
        borderColor: '#ddd',
      },
      testID: `row.${item.key}`,
    },
    createElement(Text, null, item.label),
    createElement(Text, null, item.wait),
  );
}

function App() {
  return createElement(FlatList, { data: rows, renderItem: Row, testID: 'list' });
}

registerRootComponent(App);
