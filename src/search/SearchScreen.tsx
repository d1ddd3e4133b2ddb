/*
 * Shows a search field above a list of titles and opens the tapped one on the channel page. The
 * query is the page's only state: typing or clearing sets it, the page renders again, and the rows
 * are worked out anew from `records`. Back and opening a title go through the app's services.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { useServices } from '../app/ServicesContext';
import { BACKGROUND, fromTheLeft } from '../ui/look';
import type { MovieRecord } from '../catalogue/TitleRecord';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { NetworkImage } from '../platform/image';
import { channelPageArgs } from '../channelPage';
import { matchingRecords } from './searchMatch';
import { Tappable } from '../ui/Tappable';

/**
 * Shared by the row style and `getItemLayout`, which must agree: the list takes row 3 to start at
 * 3 * 80 = 240 without measuring it. The 70-high picture fits exactly between the row's paddings
 * of 5.
 */
const ROW_HEIGHT = 80;

/**
 * The search page over a list of titles, which it reads in place: records added to the list later
 * are found at the next change of the query. The list is filtered anew on every change.
 */
export function SearchScreen({ records }: { readonly records: readonly MovieRecord[] }) {
  const services = useServices();
  const [query, setQuery] = useState('');
  // For an empty query this is `records` itself, not a copy, so it must not be sorted or changed
  // here.
  const shown = matchingRecords(records, query);

  // Keys are positions, so they stay unique whatever the records hold, but a row is reused for
  // another title when the query changes; state kept inside a row would carry over. `extraData`
  // makes the list redraw on a new query, and "handled" lets a tap open a row while the keyboard
  // is up.
  return (
    <View style={styles.page} testID="search-page">
      <View style={styles.bar}>
        <Tappable label="Back" onPress={() => services.navigation.pop()} ringRadius={20} style={styles.icon}>
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Tappable>
        <TextInput
          value={query}
          onChangeText={setQuery}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          placeholder="Search"
          placeholderTextColor="#BDBDBD"
          accessibilityLabel="Search"
          style={styles.field}
        />
        <Tappable label="Clear search" onPress={() => setQuery('')} ringRadius={20} style={styles.icon}>
          <MaterialIcons name="close" size={24} color="#FFFFFF" />
        </Tappable>
      </View>
      <FlatList
        data={shown}
        extraData={query}
        keyExtractor={(_record, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={7}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => {
          // A record without a name is drawn and announced as the text "null"; an empty name stays
          // empty.
          const name = item.channelName ?? 'null';
          return (
            <Tappable
              label={name}
              ripple
              style={styles.row}
              onPress={() =>
                services.router.push('channelPage', channelPageArgs(item, services.catalogue, 'movie'))
              }
            >
              <NetworkImage
                uri={services.catalogue.channelPictureAddress(item.channelImage)}
                placeholder={require('../../assets/images/tv.png')}
                fit="cover"
                style={styles.picture}
                label={name}
              />
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
            </Tappable>
          );
        }}
      />
    </View>
  );
}

/**
 * `fromTheLeft` is spread first in `name`, so the keys after it win where both set the same one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 6, gap: 4 },
  icon: { padding: 10 },
  field: { flex: 1, color: '#FFFFFF', fontSize: 18, paddingVertical: 8, paddingHorizontal: 6 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', padding: 5, gap: 12 },
  picture: { width: 70, height: 70, borderRadius: 25, overflow: 'hidden' },
  name: { ...fromTheLeft, flex: 1, color: '#FFFFFF', fontWeight: 'bold', fontSize: 15, paddingBottom: 4 },
});
