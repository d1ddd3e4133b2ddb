import { Text } from 'react-native';

/** The notification switch; for now only its title. */
export function ShowNot() {
  return <Text style={{ color: '#FFFFFF' }}>Activate notifications</Text>;
}
