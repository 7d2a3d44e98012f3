import React, { useCallback, useContext, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { localize } from '../core/localization';
import type { AlertType, DropDownBanner } from './DropDownHolder';
import { DropdownAlert, type DropdownAlertData } from './dropdownAlertLibrary';
import { Glyph, type GlyphName } from './icons/Glyph';
import { AlertColors, Theme } from './Theme';

export const ALERT_DISMISS_INTERVAL_MS = 6000;

type ShownAlert = { type: AlertType; title: string; message: string; isStale?: boolean };

const typeIcons: Record<AlertType, GlyphName> = { error: 'error', success: 'success', info: 'info' };

type ShowAlert = (data?: DropdownAlertData) => Promise<DropdownAlertData>;

export interface AlertBannerProps {
  /** Receives the banner once it exists (and null when it goes away): pass `DropDownHolder.setDropDown`. */
  ref?: React.Ref<DropDownBanner>;
}

/**
 * The one drop-down alert of the app, drawn above every screen. The library keeps the
 * queue, the slide and the timed close; the content is ours so that it reads well on
 * every platform and is announced to screen readers. A tap closes it early.
 * It may sit outside the store's provider, so texts come from `localize` rather than its hook.
 */
export function AlertBanner({ ref }: AlertBannerProps) {
  const showRef = useRef<ShowAlert | null>(null);
  const dismissRef = useRef<(() => void) | null>(null);
  // The library shows its queue in order; this mirrors it so the content matches what slides in.
  const waitingRef = useRef<ShownAlert[]>([]);
  const [shown, setShown] = useState<ShownAlert | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  const insets = useContext(SafeAreaInsetsContext);

  const captureShow = useCallback((show: ShowAlert) => {
    showRef.current = show;
  }, []);
  const captureDismiss = useCallback((dismiss: () => void) => {
    dismissRef.current = dismiss;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      alertWithType(type, title, message) {
        const show = showRef.current;
        if (!show) return;
        const alert: ShownAlert = { type, title, message };
        const waiting = waitingRef.current;
        waiting.push(alert);
        if (waiting.length === 1) {
          setShown(alert);
          setIsOpen(true);
        }
        show({ type, title, message })
          .then(() => {
            waiting.shift();
            // Keep the last content while nothing follows, so the slide-out is not blank.
            if (waiting.length === 0) {
              setIsOpen(false);
              return;
            }
            setShown(waiting[0]);
            // The library cannot take an alert out of its queue: a stale one goes as soon as it comes.
            if (waiting[0].isStale) dismissRef.current?.();
          })
          .catch(() => undefined);
      },
      closeErrors() {
        const waiting = waitingRef.current;
        for (const alert of waiting) if (alert.type === 'error') alert.isStale = true;
        if (waiting[0]?.isStale) dismissRef.current?.();
      },
    }),
    [],
  );

  const onPress = useCallback(() => dismissRef.current?.(), []);

  const type = shown?.type ?? 'info';
  const title = shown?.title ?? '';
  const message = shown?.message ?? '';
  const label = [title, message].filter((part) => part.length > 0).join('. ');

  return (
    <DropdownAlert
      alert={captureShow}
      dismiss={captureDismiss}
      dismissInterval={ALERT_DISMISS_INTERVAL_MS}
      updateStatusBar={false}
      zIndex={1000}
      elevation={10}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="alert"
        accessibilityLabel={label}
        accessibilityHint={localize('close')}
        accessibilityLiveRegion="polite"
        aria-hidden={!isOpen}
        // Hidden above the screen between alerts: no stop for the keyboard there.
        tabIndex={isOpen ? 0 : -1}
        style={[styles.container, typeStyles[type], insets && insets.top > 0 ? { paddingTop: 10 + insets.top } : null]}
      >
        <View style={styles.row}>
          <Glyph name={typeIcons[type]} size={30} color={Theme.white} />
          <View style={styles.texts}>
            {title.length > 0 && (
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
            )}
            {message.length > 0 && (
              <Text style={styles.message} numberOfLines={3}>
                {message}
              </Text>
            )}
          </View>
        </View>
      </Pressable>
    </DropdownAlert>
  );
}

const styles = StyleSheet.create({
  container: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: Theme.boldFont, fontSize: 16, fontWeight: '700', color: Theme.white },
  message: { fontFamily: Theme.regularFont, fontSize: 15, color: Theme.white },
});

const typeStyles = StyleSheet.create({
  error: { backgroundColor: AlertColors.error },
  success: { backgroundColor: AlertColors.success },
  info: { backgroundColor: AlertColors.info },
});

export default AlertBanner;
