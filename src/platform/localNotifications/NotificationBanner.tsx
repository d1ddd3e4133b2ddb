import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

function useFocus(onHold: (held: boolean) => void) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: () => {
      setFocused(true);
      onHold(true);
    },
    onBlur: () => {
      setFocused(false);
      onHold(false);
    },
  };
}

/**
 * The browser's stand-in for a heads-up notification: tap it to open it. `onHold` hears whether
 * the pointer or the focus is on it, which keeps it up while the user is at it.
 */
export function NotificationBanner({
  title,
  body,
  onOpen,
  onDismiss,
  onHold,
}: {
  title?: string;
  body?: string;
  onOpen: () => void;
  onDismiss: () => void;
  onHold: (held: boolean) => void;
}) {
  const open = useFocus(onHold);
  const dismiss = useFocus(onHold);
  // The name holds the visible text, in order, so that what is seen is what can be spoken.
  const label = `Notification: ${['Kavoro', title, body].filter((part) => part).join(' ')}`;
  return (
    <View
      style={styles.banner}
      role="alert"
      onPointerEnter={() => onHold(true)}
      onPointerLeave={() => onHold(false)}
    >
      <Pressable
        style={[styles.open, open.focused && styles.focused]}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onOpen}
        onFocus={open.onFocus}
        onBlur={open.onBlur}
      >
        {/* One text, its lines apart, so that its words read apart as they are seen. */}
        <Text>
          <Text style={styles.app}>Kavoro</Text>
          {title ? <Text style={styles.title}>{`\n${title}`}</Text> : null}
          {body ? <Text style={styles.body}>{`\n${body}`}</Text> : null}
        </Text>
      </Pressable>
      <Pressable
        style={[styles.dismiss, dismiss.focused && styles.focused]}
        accessibilityRole="button"
        accessibilityLabel="Dismiss notification"
        onPress={onDismiss}
        onFocus={dismiss.onFocus}
        onBlur={dismiss.onBlur}
      >
        <Text style={styles.dismissText}>×</Text>
      </Pressable>
    </View>
  );
}

export interface ShownNotification {
  readonly identifier: string;
  readonly title?: string;
  readonly body?: string;
}

/** The notifications the page shows, newest first, in a column at its top. */
export function NotificationList({
  notifications,
  onOpen,
  onDismiss,
  onHold,
}: {
  notifications: readonly ShownNotification[];
  onOpen: (identifier: string) => void;
  onDismiss: (identifier: string) => void;
  onHold: (identifier: string, held: boolean) => void;
}) {
  return (
    <View style={styles.area}>
      {notifications.map((notification) => (
        <NotificationBanner
          key={notification.identifier}
          title={notification.title}
          body={notification.body}
          onOpen={() => onOpen(notification.identifier)}
          onDismiss={() => onDismiss(notification.identifier)}
          onHold={(held) => onHold(notification.identifier, held)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A band of its own, dark like the system's shade, above the app.
  area: { flex: 1, padding: 8, gap: 8, alignItems: 'center', backgroundColor: '#202124' },
  banner: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    backgroundColor: '#FAFAFA',
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 8,
  },
  open: { flex: 1, padding: 12, gap: 2, borderRadius: 12, borderWidth: 2, borderColor: 'transparent' },
  app: { color: '#555555', fontSize: 12 },
  title: { color: '#111111', fontSize: 15, fontWeight: 'bold' },
  body: { color: '#222222', fontSize: 14 },
  dismiss: {
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  dismissText: { color: '#333333', fontSize: 22 },
  focused: { borderColor: '#2962FF' },
});
