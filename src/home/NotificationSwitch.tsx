import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useServices } from '../app/ServicesContext';
import { describeFailure } from '../core/debugLog';
import { NOTIFICATIONS_PREFERENCE, type OpenPrefs } from '../push';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { switchLook, type SwitchColours } from '../platform/toggle';

const YELLOW = '#FFEB3B';
// Red when on: the thumb red, the track the same red at half strength.
const SWITCH_COLOURS: SwitchColours = {
  thumbOn: '#F44336',
  thumbOff: '#E0E0E0',
  trackOn: 'rgba(244, 67, 54, 0.5)',
  trackOff: '#757575',
};

/**
 * The notification switch of the home page's dialog. It starts on, shows the stored setting once
 * read, and stores each change at once; the topic and the bell follow at the next home page start.
 */
export function NotificationSwitch({ openPrefs }: { openPrefs: OpenPrefs }) {
  const { log } = useServices();
  const [on, setOn] = useState(true);
  const [focused, setFocused] = useState(false);
  // A change the user makes before the stored value is read wins over that value.
  const changed = useRef(false);

  useEffect(() => {
    let shown = true;
    const readStored = async () => {
      const stored = await (await openPrefs()).getBool(NOTIFICATIONS_PREFERENCE);
      if (shown && !changed.current && stored !== undefined) setOn(stored);
    };
    readStored().catch((failure: unknown) => log(describeFailure(failure)));
    return () => {
      shown = false;
    };
  }, [openPrefs, log]);

  const store = (value: boolean) => {
    openPrefs()
      .then((prefs) => prefs.setBool(NOTIFICATIONS_PREFERENCE, value))
      .catch((failure: unknown) => log(describeFailure(failure)));
  };

  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <MaterialIcons name="notifications" size={24} color={YELLOW} />
        <View style={styles.texts}>
          <Text style={styles.title}>Activate notifications</Text>
          <Text style={styles.subtitle}>{''}</Text>
        </View>
        <View style={[styles.switchFrame, focused && styles.focused]}>
          <Switch
            accessibilityLabel="Activate notifications"
            accessibilityState={{ checked: on }}
            value={on}
            onValueChange={(value) => {
              changed.current = true;
              setOn(value);
              store(value);
            }}
            {...switchLook(SWITCH_COLOURS, on)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#080808', borderWidth: 2, borderColor: '#0E0201', borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 10, fontWeight: 'bold' },
  subtitle: { color: '#FFFFFF', fontSize: 10 },
  switchFrame: { borderWidth: 2, borderColor: 'transparent', borderRadius: 16 },
  focused: { borderColor: '#FFFFFF' },
});
