import { Text, View } from 'react-native';

import { centredScreen } from '../look';

/** A page of the main screen, still to be drawn. */
export function ChannelsApp() {
  return (
    <View style={centredScreen} testID="ChannelsApp">
      <Text style={{ color: '#FFFFFF' }}>ChannelsApp</Text>
    </View>
  );
}
