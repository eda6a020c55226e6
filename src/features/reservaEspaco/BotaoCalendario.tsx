/** "Adicionar ao Calendário": the event goes to the device's calendar (a file on the web). */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildCustomSnackBar, OutlinedButton } from '../../kit';
import {
  adicionarAoCalendario,
  prepararCalendario,
  type CalendarOutcome,
} from '../../services/calendar';
import type { EventoCalendario } from '../../services/calendarEvent';

const TITULO = 'Calendário';

/**
 * The second value is hasError. The Record type makes an outcome without a message a compile
 * error.
 */
const AVISOS: Record<CalendarOutcome, [string, boolean]> = {
  added: ['Evento adicionado ao calendário', false],
  downloaded: ['Arquivo do evento baixado: abra-o para adicionar ao calendário', false],
  denied: ['Sem acesso ao calendário: permita nos ajustes do aparelho', true],
  failed: ['Não foi possível adicionar ao calendário', true],
};

export function avisoCalendario(o: CalendarOutcome): void {
  const [message, hasError] = AVISOS[o];
  buildCustomSnackBar(message, TITULO, { hasError });
}

/** Draws nothing without an event (no readable hours). */
export function BotaoCalendario({ evento }: { evento: EventoCalendario | null }) {
  // A ref changes at once and without a redraw, so a second press is ignored even before React
  // draws again. It is released when the outcome arrives, and the button can then be used again.
  const emCurso = useRef(false);
  // Runs once when the button is mounted, ahead of a press, and also when evento is null.
  useEffect(prepararCalendario, []);
  // Must stay below the hooks: React needs the same hooks on each draw, and evento may change
  // between null and an event.
  if (!evento) return null;
  const onPress = () => {
    if (emCurso.current) return;
    emCurso.current = true;
    void adicionarAoCalendario(evento).then((o) => {
      emCurso.current = false;
      avisoCalendario(o);
    });
  };
  return (
    <View style={styles.botao}>
      <OutlinedButton label="Adicionar ao Calendário" fontSize={16} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({ botao: { marginTop: 6, flexShrink: 0, maxWidth: '100%' } });
