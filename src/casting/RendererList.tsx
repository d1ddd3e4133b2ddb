/*
 * Draws one renderer list and runs the search behind it for as long as it is mounted. The
 * controller gets the variant's cache and a new control point; opening it starts discovery, and
 * each merge of devices ends in a notification, after which the rows are built from `deviceList`.
 * A device's address and type decide its icon, its label and whether a press opens the cast dialog
 * or a toast. A pull merges what the manager holds at that moment and starts no new search.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../app/ServicesContext';
import { BoundFlatList } from '../core/BoundFlatList';
import { useController } from '../core/useController';
import { BACKGROUND } from '../ui/look';
import { MaterialGlyph } from '../platform/icons/MaterialGlyph';
import { PullToRefresh } from '../platform/pullToRefresh';
import { Tappable } from '../ui/Tappable';
import { isCastable } from './castable';
import { RendererListController } from './RendererListController';
import { DlnaControlPoint } from './DlnaControlPoint';
import type { DlnaDevice } from './DlnaDevice';
import type { RendererListVariant } from './RendererListCaches';
import { CastControl } from './CastControl';
import { Toast } from './Toast';

const NOT_CASTABLE = 'This device does not support digital screen recording.';

/**
 * What both renderer lists show: "Searching for devices" until a device is known, then every
 * device the variant has seen in this process. The list's own search runs while it is open.
 */
export function RendererList({
  variant,
  url,
  itemRadius,
}: {
  variant: RendererListVariant;
  url: string;
  itemRadius: number;
}) {
  const services = useServices();
  const { platform, log, navigation } = services;
  // The initializer runs on the first render only, so re-rendering keeps the same controller and
  // control point. A later change of `variant` on a mounted list would therefore not switch the
  // cache.
  const [list] = useState(
    () =>
      new RendererListController({
        cache: services.shared.rendererListCaches.devicesSeen[variant],
        searcher: new DlnaControlPoint({ udp: platform.udp, http: platform.upnpHttp }),
        log,
      }),
  );
  useController(list);
  // Closing is final for a controller: once closed it drops later results, so a list that is
  // opened again comes with a new one. `list` keeps its identity, so a re-render does not restart
  // the search.
  useEffect(() => {
    list.open();
    return () => list.close();
  }, [list]);
  const [refreshing, setRefreshing] = useState(false);
  const insets = useSafeAreaInsets();

  const pull = () => {
    setRefreshing(true);
    // The spinner is cleared in `finally`, so it goes away however the refresh ends. Without a
    // manager the refresh merges nothing and resolves at once.
    void list.refresh().finally(() => setRefreshing(false));
  };

  const buildItem = (device: DlnaDevice) => {
    const castable = isCastable(device.baseAddress, device.deviceType);
    const open = () => {
      if (castable) void navigation.showDialog(() => <CastControl device={device} url={url} />);
      else void Toast.toast(services, NOT_CASTABLE);
    };
    return (
      <Tappable
        label={`${device.friendlyName}, ${castable ? 'can be cast to' : 'cannot be cast to'}`}
        onPress={open}
        style={[styles.card, { borderRadius: itemRadius }]}
        ringRadius={itemRadius}
        ripple
      >
        <View style={styles.avatar}>
          <MaterialGlyph name={castable ? 'cast' : 'router'} size={22} color="#0D47A1" />
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {device.friendlyName}
        </Text>
      </Tappable>
    );
  };

  // Spreading the map gives key and device pairs in the order first seen. It also makes a new
  // array on each render, which matters because the cache is changed in place: a list that
  // compares its data by reference would miss an added device if it were handed the map's own
  // identity.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <BoundFlatList
        controller={list}
        data={[...list.deviceList]}
        keyExtractor={([key]) => key}
        renderItem={({ item: [, device] }) => buildItem(device)}
        contentContainerStyle={list.deviceList.size === 0 ? styles.empty : styles.content}
        ListEmptyComponent={
          <View style={styles.searching}>
            <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel="Searching" />
            <Text style={styles.searchingText}>Searching for devices</Text>
            {platform.udp.missing && <NeedsTheApp />}
          </View>
        }
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={pull} color="#0D47A1" />}
      />
    </View>
  );
}

/** Where the platform has no UDP, as in a browser, nothing can ever be found: the user is told why. */
function NeedsTheApp() {
  return (
    <Text style={styles.needsTheApp}>Finding devices on your network needs the Kavoro app for Android.</Text>
  );
}

/**
 * `empty` lets the content grow to the height of the list, which gives `searching` the room to
 * centre itself in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  empty: { flexGrow: 1 },
  content: { paddingVertical: 8 },
  searching: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  searchingText: { color: '#FFFFFF', fontSize: 25, textAlign: 'center' },
  needsTheApp: { color: '#E0E0E0', fontSize: 16, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#BBDEFB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, color: '#000000', fontWeight: 'bold', fontSize: 14 },
});
