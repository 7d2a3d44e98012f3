import React, { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { localize } from '../core/localization';
import type { AlertType, DropDownBanner } from './DropDownHolder';
import { DropdownAlert, type DropdownAlertData, type DropdownAlertSpring } from './dropdownAlertLibrary';
import { Glyph, type GlyphName } from './icons/Glyph';
import { useReducedMotion } from './useReducedMotion';
import { AlertColors, Theme } from './Theme';
import { themedStyles, usePalette } from './theme';

const ALERT_DISMISS_INTERVAL_MS = 6000;

/**
 * How the banner comes and goes. Where the system asks for less motion, a spring that counts as come
 * to rest at once puts the banner in place, or out of sight, in its first frame. The library writes
 * its target into the object, so each banner has a pair of its own.
 */
export function bannerSprings(): Record<'moving' | 'still', DropdownAlertSpring> {
  return {
    moving: { toValue: 0, friction: 9, useNativeDriver: false, isInteraction: false },
    still: { toValue: 0, useNativeDriver: false, isInteraction: false, restDisplacementThreshold: Infinity, restSpeedThreshold: Infinity },
  };
}

type ShownAlert = { type: AlertType; title: string; message: string };

const typeIcons: Record<AlertType, GlyphName> = { error: 'error', success: 'success', info: 'info' };

type ShowAlert = (data?: DropdownAlertData) => Promise<DropdownAlertData>;

interface AlertBannerProps {
  /** Receives the banner once it exists (and null when it goes away): pass `DropDownHolder.setDropDown`. */
  ref?: React.Ref<DropDownBanner>;
}

/**
 * The one drop-down alert of the app, drawn above every screen. The library does the slide;
 * the newest message replaces the one shown at once; the content is ours so that it reads well on
 * every platform and is announced to screen readers. A tap closes it early.
 * It may sit outside the store's provider, so texts come from `localize` rather than its hook.
 */
export function AlertBanner({ ref }: AlertBannerProps) {
  const showRef = useRef<ShowAlert | null>(null);
  const dismissRef = useRef<(() => void) | null>(null);
  // The library slides one alert at a time; the newest message takes the place of the one shown, so
  // the content is swapped in place and the close timer is ours, started anew for each message.
  const phaseRef = useRef<'closed' | 'open' | 'closing'>('closed');
  const shownRef = useRef<ShownAlert | null>(null);
  // A message raised while the banner slides out comes in right after it.
  const nextRef = useRef<ShownAlert | null>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [shown, setShown] = useState<ShownAlert | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  const insets = useContext(SafeAreaInsetsContext);
  const [springs] = useState(bannerSprings);
  const isStill = useReducedMotion();
  const styles = useStyles();
  const colors = usePalette();

  const captureShow = useCallback((show: ShowAlert) => {
    showRef.current = show;
  }, []);
  const captureDismiss = useCallback((dismiss: () => void) => {
    dismissRef.current = dismiss;
  }, []);

  const clearTimer = useCallback(() => {
    if (timerRef.current) clearTimeout(timerRef.current);
    timerRef.current = null;
  }, []);

  const close = useCallback(() => {
    clearTimer();
    if (phaseRef.current !== 'open') return;
    phaseRef.current = 'closing';
    dismissRef.current?.();
  }, [clearTimer]);

  const present = useCallback(
    (alert: ShownAlert) => {
      shownRef.current = alert;
      setShown(alert);
      setIsOpen(true);
      clearTimer();
      timerRef.current = setTimeout(close, ALERT_DISMISS_INTERVAL_MS);
    },
    [clearTimer, close],
  );

  const slideIn = useCallback(
    (alert: ShownAlert) => {
      const show = showRef.current;
      if (!show) return;
      phaseRef.current = 'open';
      present(alert);
      show({ type: alert.type, title: alert.title, message: alert.message })
        .then(() => {
          // Slid out: the library's queue is empty again. A swipe closes it without us, so a message
          // swapped in meanwhile would be lost with it: that one comes in next as well.
          const isSwapped = phaseRef.current === 'open' && shownRef.current !== alert;
          const next = nextRef.current ?? (isSwapped ? shownRef.current : null);
          nextRef.current = null;
          phaseRef.current = 'closed';
          clearTimer();
          if (next) slideIn(next);
          // Keep the last content while nothing follows, so the slide-out is not blank.
          else setIsOpen(false);
        })
        .catch(() => undefined);
    },
    [present, clearTimer],
  );

  useEffect(() => clearTimer, [clearTimer]);

  useImperativeHandle(
    ref,
    () => ({
      alertWithType(type, title, message) {
        const alert: ShownAlert = { type, title, message };
        if (phaseRef.current === 'open') present(alert);
        else if (phaseRef.current === 'closing') nextRef.current = alert;
        else slideIn(alert);
      },
      closeErrors() {
        if (nextRef.current?.type === 'error') nextRef.current = null;
        if (phaseRef.current === 'open' && shownRef.current?.type === 'error') close();
      },
    }),
    [present, slideIn, close],
  );

  const onPress = close;

  const type = shown?.type ?? 'info';
  const title = shown?.title ?? '';
  const message = shown?.message ?? '';
  const label = [title, message].filter((part) => part.length > 0).join('. ');

  return (
    <DropdownAlert
      alert={captureShow}
      dismiss={captureDismiss}
      // Closed by our own timer, so that a newer message can start the time anew.
      dismissInterval={0}
      updateStatusBar={false}
      zIndex={1000}
      springAnimationConfig={isStill ? springs.still : springs.moving}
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
          <Glyph name={typeIcons[type]} size={30} color={colors.onFill} />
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

const useStyles = themedStyles((c) => ({
  container: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: Theme.boldFont, fontSize: 16, fontWeight: '700', color: c.onFill },
  message: { fontFamily: Theme.regularFont, fontSize: 15, color: c.onFill },
}));

const typeStyles = StyleSheet.create({
  error: { backgroundColor: AlertColors.error },
  success: { backgroundColor: AlertColors.success },
  info: { backgroundColor: AlertColors.info },
});

export default AlertBanner;
