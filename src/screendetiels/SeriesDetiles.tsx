import { Text, View } from 'react-native';

import type { Screen } from '../core/NavigationService';
import { centredScreen } from '../look';

export interface SeriesDetilesArgs {
  readonly cid: number | undefined;
  readonly categoryName: string | undefined;
  /** The bare picture file name, as the server sent it. */
  readonly categoryImage: string | undefined;
}

/** The episodes of one series; for now a plain screen naming it. */
export const seriesDetilesScreen = (args: SeriesDetilesArgs): Screen => ({
  name: 'SeriesDetiles',
  render: () => (
    <View style={centredScreen} testID="series-list">
      <Text style={{ color: '#FFFFFF' }}>{`${args.cid} ${args.categoryName} ${args.categoryImage}`}</Text>
    </View>
  ),
});
