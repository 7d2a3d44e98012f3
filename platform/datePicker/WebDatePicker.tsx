import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useDateLocale } from '../../core/dateLocale';
import { logger } from '../../core/log';
import { PickerPanel } from './PickerPanel';
import type { DatePickerProps } from './types';
import type { WebCalendarProps } from './WebCalendar';

const log = logger('Form');

type Calendar = ComponentType<WebCalendarProps>;
let loaded: Calendar | undefined;
let pending: Promise<Calendar> | undefined;

// A failed fetch is forgotten, so the next time a picker shows asks again.
function loadCalendar(): Promise<Calendar> {
  return (pending ??= import('./WebCalendar').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));
}

function useCalendar(): Calendar | undefined {
  const [calendar, setCalendar] = useState(() => loaded);
  useEffect(() => {
    if (calendar) return;
    let live = true;
    loadCalendar().then(
      (component) => live && setCalendar(() => component),
      (error: unknown) => log.warn('loading the calendar failed', error),
    );
    return () => {
      live = false;
    };
  }, [calendar]);
  return calendar;
}

/**
 * The browser has no native date dialog we can style, so a calendar sits in our own panel. The
 * calendar's code is fetched once a date field is on screen; until it is there the panel keeps its
 * place with a spinner, and confirm still takes the day it opened at. The calendar library's own list of
 * languages is left out of the build (metro.config.js): the culture's words come from the date loader.
 */
export function DatePicker(props: DatePickerProps): React.JSX.Element | null {
  const Calendar = useCalendar();
  // The calendar names months and days in the culture's words (English without one), which load on their own.
  const hasWords = useDateLocale(props.locale ?? 'en');
  return (
    <PickerPanel {...props}>
      {(draft, setDraft) =>
        Calendar && hasWords ? (
          <Calendar day={draft} onDay={setDraft} locale={props.locale} />
        ) : (
          <View style={styles.waiting}>
            <ActivityIndicator animating size="small" accessibilityRole="progressbar" />
          </View>
        )
      }
    </PickerPanel>
  );
}

// About the height of a month grid, so the panel does not jump when it arrives.
const styles = StyleSheet.create({ waiting: { minHeight: 300, alignItems: 'center', justifyContent: 'center' } });
