import { Text, View } from 'react-native';

import { centredScreen } from '../look';

/** A page of the main screen, still to be drawn. */
export function SeriesApp() {
  return (
    <View style={centredScreen} testID="SeriesApp">
      <Text style={{ color: '#FFFFFF' }}>SeriesApp</Text>
    </View>
  );
}
