/**
 * The calendar of the date fields: a month grid in Portuguese inside a dialog with the
 * buttons "Cancelar" and "Selecionar". The holder keeps the day being picked (`draft`);
 * the dialog is open while it is set.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { Calendar, pt, registerTranslation } from 'react-native-paper-dates';
import { useAppTheme } from '../theme/themes';
import type { DayBounds } from './dateField';
import { useScreen } from './screenSize';

registerTranslation('pt', pt);

export interface CalendarDialogProps {
  heading: string;
  draft: Date | null;
  bounds: DayBounds;
  onChange: (day: Date) => void;
  onCancel: () => void;
  onSelect: () => void;
}

export function CalendarDialog({ heading, draft, bounds, onChange, onCancel, onSelect }: CalendarDialogProps) {
  const theme = useAppTheme();
  const { hp } = useScreen();
  return (
    <Portal>
      <Dialog visible={draft !== null} onDismiss={onCancel} style={{ backgroundColor: theme.colors.card }}>
        <Dialog.Title style={[styles.heading, { color: theme.colors.bodyText }]}>{heading}</Dialog.Title>
        <View style={[styles.calendar, { height: Math.min(380, hp(0.55)) }]}>
          {draft ? (
            <Calendar
              locale="pt"
              mode="single"
              date={draft}
              onChange={({ date }) => date && onChange(date)}
              validRange={{ startDate: bounds.first, endDate: bounds.last }}
              startYear={bounds.first.getFullYear()}
              endYear={bounds.last.getFullYear()}
            />
          ) : null}
        </View>
        <Dialog.Actions>
          <Button onPress={onCancel}>Cancelar</Button>
          <Button onPress={onSelect}>Selecionar</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, textAlign: 'center' },
  calendar: { overflow: 'hidden' },
});
