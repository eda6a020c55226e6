/** The terms-acceptance dialog opened by the sign-in while the terms were not accepted. */
import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import { AlertDialogAll } from '../../kit/AlertDialogAll';
import { CustomButton } from '../../kit/Buttons';
import { CheckBox } from '../../kit/CheckBox';
import { sz, useScreen } from '../../kit/screenSize';
import { useLatestRequest } from '../../services/useLatestRequest';
import { colors } from '../../theme/colors';
import { dialogTagSizes } from './HtmlText';
import { PaginaTexto } from './PaginaTexto';
import { aceitarTermos, setAceiteTermos, useAceiteTermos } from './aceiteTermos';
import { fetchPagina } from './api';

// Kept apart so that ticking the box redraws only the box and the button.
const TermsText = memo(function TermsText() {
  const { hp } = useScreen();
  // The empty dependency list and the lack of props keep the fetch independent of the checkbox, so
  // ticking it does not load the text again.
  const { state } = useLatestRequest(() => fetchPagina('termo'), []);
  return (
    <ScrollView
      style={{ height: hp(sz(0.57, 0.6)) }}
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
    >
      <PaginaTexto state={state} sizes={dialogTagSizes} widthFactor={0.8} />
    </ScrollView>
  );
});

/**
 * The accepted flag comes from a shared store, not local state, so it can be set before the dialog
 * appears and outlives it. The checkbox writes it through setAceiteTermos, and the selector
 * redraws this component, which enables or disables the button.
 */
function AcceptControls() {
  const { hp } = useScreen();
  const aceito = useAceiteTermos((s) => s.aceito);
  return (
    <View>
      <CheckBox label="Li e aceito os termos" value={aceito} onChange={setAceiteTermos} />
      <View style={{ height: hp(0.02) }} />
      <View style={{ alignItems: 'center' }}>
        <CustomButton
          label="Aceitar"
          color={colors.errorRed}
          rowSpacing={0.12}
          disabled={!aceito}
          onPress={() => void aceitarTermos()}
        />
      </View>
    </View>
  );
}

/**
 * Reads no state itself, so a tick does not redraw the dialog frame. The text scrolls in its own
 * area of fixed height, so the checkbox and button below it do not scroll away.
 */
export function AceitarTermosScreen() {
  return (
    <AlertDialogAll title={null} widthFactor={0.86}>
      <TermsText />
      <AcceptControls />
    </AlertDialogAll>
  );
}
