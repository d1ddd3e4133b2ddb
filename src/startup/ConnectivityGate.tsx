import { Activity, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../app/ServicesContext';
import { centredScreen } from '../ui/look';
import { followConnection, opensMainScreen, type GateResult } from './followConnection';
import { NoInternetScreen, noInternetTextStyle } from './NoInternetScreen';

/**
 * The connectivity gate: shows the main screen on Wi-Fi or mobile data, and what the connection
 * lacks otherwise until the connection is back.
 */
export function ConnectivityGate({ mainScreen }: { readonly mainScreen: ReactNode }) {
  const services = useServices();
  // The controllers the main screen's pages read, registered here too should the splash not have.
  useState(() => {
    void services.shared.adSettings;
    void services.shared.categoryIndexes;
    void services.shared.favourites;
  });
  const [result, setResult] = useState<GateResult | undefined>();

  useEffect(() => followConnection(services.platform.connectivity, setResult), [services]);

  // Until the connection is known, the main screen is drawn out of sight (its effects wait), so
  // that on Wi-Fi or mobile data it only has to show.
  const opens = opensMainScreen(result);
  return (
    <>
      {opens ? null : <GateAnswer result={result} />}
      {opens || result === undefined ? (
        <Activity mode={opens ? 'visible' : 'hidden'}>{mainScreen}</Activity>
      ) : null}
    </>
  );
}

/** What the gate shows while the connection is unknown or opens no main screen. */
function GateAnswer({ result }: { readonly result: GateResult | undefined }) {
  switch (result) {
    case undefined:
      return (
        <View style={styles.centred}>
          <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel="Checking the connection" />
        </View>
      );
    case 'none':
      return (
        <View style={styles.fill} testID="gate-answer">
          <NoInternetScreen />
        </View>
      );
    default:
      return (
        <View style={styles.centred} testID="gate-answer">
          <Text style={noInternetTextStyle}>No Internet Connection</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: centredScreen,
});
