import { Text, View } from 'react-native';

import { centredScreen } from '../look';

/** A page of the main screen, still to be drawn. */
export function MoviesApp() {
  return (
    <View style={centredScreen} testID="MoviesApp">
      <Text style={{ color: '#FFFFFF' }}>MoviesApp</Text>
    </View>
  );
}
