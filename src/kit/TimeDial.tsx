/**
 * The 24-hour dial of the date field: the hour and minute inputs ("Hora", "Minuto") above the
 * clock face. Built from the date library's own input and clock so that it looks like its
 * picker, with names for screen readers and typed values kept within a day.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import AnalogClock from 'react-native-paper-dates/lib/module/Time/AnalogClock';
import TimeInput from 'react-native-paper-dates/lib/module/Time/TimeInput';
import { useAppTheme } from '../theme/themes';
import { boundTime } from './dateField';

export type DialPart = 'hours' | 'minutes';

export interface TimeDialProps {
  hours: number;
  minutes: number;
  focused: DialPart;
  onFocus: (part: DialPart) => void;
  onChange: (time: { hours: number; minutes: number }) => void;
}

export function TimeDial({ hours, minutes, focused, onFocus, onChange }: TimeDialProps) {
  const theme = useAppTheme();
  // An input keeps the text typed into it while its value stays the same: when a typed value
  // is bounded to the one already shown, the input is drawn anew to show the bounded value.
  const [redraw, setRedraw] = useState({ hours: 0, minutes: 0 });
  const typed = (part: DialPart, n: number) => {
    const next = boundTime({ hours, minutes, [part]: n });
    if (next[part] !== n) setRedraw((r) => ({ ...r, [part]: r[part] + 1 }));
    onChange(next);
  };
  const input = (part: DialPart, label: string, value: number) => (
    <TimeInput
      key={`${part}-${redraw[part]}`}
      accessibilityLabel={label}
      placeholder="00"
      value={value}
      clockType={part}
      pressed={focused === part}
      onPress={onFocus}
      inputType="picker"
      maxFontSizeMultiplier={1.2}
      returnKeyType={part === 'hours' ? 'next' : 'done'}
      onChanged={(n) => typed(part, n)}
    />
  );
  return (
    <View style={styles.root}>
      <View style={styles.inputs}>
        {input('hours', 'Hora', hours)}
        <View style={styles.separator} aria-hidden>
          <View style={[styles.dot, { backgroundColor: theme.colors.onSurface }]} />
          <View style={[styles.dot, { backgroundColor: theme.colors.onSurface }]} />
        </View>
        {input('minutes', 'Minuto', minutes)}
      </View>
      <View style={styles.clock}>
        <AnalogClock
          hours={hours}
          minutes={minutes}
          focused={focused}
          is24Hour
          onChange={({ hours: h, minutes: m, focused: next }) => {
            onChange(boundTime({ hours: h, minutes: m }));
            if (next) onFocus(next);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  inputs: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 24, alignItems: 'center', gap: 12 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  clock: { paddingTop: 36, paddingHorizontal: 12 },
});
