import { Text, View } from 'react-native';

import { centredScreen } from '../look';

/** A page of the main screen, still to be drawn. */
export function Favorite() {
  return (
    <View style={centredScreen} testID="Favorite">
      <Text style={{ color: '#FFFFFF' }}>Favorite</Text>
    </View>
  );
}
