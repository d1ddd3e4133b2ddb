import { Text, View } from 'react-native';

import type { Screen } from '../core/NavigationService';
import { centredScreen } from '../look';
import type { Posts } from '../model/ChannelRecord';

/** The search page over the home movies; for now it says how many it would search. */
export const appSearchScreen = (records: readonly Posts[]): Screen => ({
  name: 'AppSearch',
  render: () => (
    <View style={centredScreen} testID="search-page">
      <Text style={{ color: '#FFFFFF' }}>{`${records.length} titles`}</Text>
    </View>
  ),
});
