import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../app/ServicesContext';
import { centredScreen } from '../ui/look';
import type { ConnectionKind, Connectivity } from '../platform/connectivity';
import { NoInternetScreen, noInternetTextStyle } from './NoInternetScreen';

type GateResult = ConnectionKind | 'failed';

/** One query of the connection kind; a failed query is an answer of its own. */
export function checkConnectivity(connectivity: Connectivity): Promise<GateResult> {
  return connectivity.check().catch((): GateResult => 'failed');
}

/**
 * The connectivity gate: asks once, and shows the main screen on Wi-Fi or mobile data. It does not
 * listen for later changes; what it shows stays until the app starts again.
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

  useEffect(() => {
    let shown = true;
    void checkConnectivity(services.platform.connectivity).then((answer) => {
      if (shown) setResult(answer);
    });
    return () => {
      shown = false;
    };
  }, [services]);

  switch (result) {
    case undefined:
      return (
        <View style={styles.centred}>
          <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel="Checking the connection" />
        </View>
      );
    case 'wifi':
    case 'mobile':
      return mainScreen;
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
