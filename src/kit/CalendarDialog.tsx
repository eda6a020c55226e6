/**
 * The one calendar of the app's date fields: a month grid in Portuguese inside the picker
 * dialog ("Cancelar"/"Selecionar", Escape, back button and backdrop cancel). The holder keeps
 * the day being picked (`draft`); the dialog is open while it is set. Imported by path only,
 * so that the date library stays in the part loaded after the login.
 */
import { StyleSheet, View } from 'react-native';
import { Calendar, pt, registerTranslation } from 'react-native-paper-dates';
import type { DayBounds } from './dateField';
import { PickerDialog } from './PickerDialog';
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

export function CalendarDialog({
  heading,
  draft,
  bounds,
  onChange,
  onCancel,
  onSelect,
}: CalendarDialogProps) {
  const { hp } = useScreen();
  return (
    <PickerDialog title={heading} visible={draft !== null} onCancel={onCancel} onSelect={onSelect}>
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
    </PickerDialog>
  );
}

const styles = StyleSheet.create({
  calendar: { overflow: 'hidden' },
});
