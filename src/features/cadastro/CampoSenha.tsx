/** A new-password input of the own profile: red label, eye toggle, at least 6 characters when filled. */
import { Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { sz, useScreen } from '../../kit';
import { colors } from '../../theme/colors';
import { useAppTheme } from '../../theme/themes';

/**
 * Text, error and visibility are all owned by the caller. In the second stage they come from
 * useSenhas, which also does the length check, so this input only draws what it is given.
 */
export interface CampoSenhaProps {
  sufixo: 'Login' | 'Retirada';
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Null means no error. An empty string has the same effect, because the field tests the value
   * for truth.
   */
  error: string | null;
  /**
   * True masks the text and shows the crossed-out eye, whose accessible name then offers to show
   * the password.
   */
  obscure: boolean;
  onToggle: () => void;
}

export function CampoSenha({
  sufixo,
  value,
  onChangeText,
  error,
  obscure,
  onToggle,
}: CampoSenhaProps) {
  const theme = useAppTheme();
  const { wp } = useScreen();
  // The plain wording serves as accessible name, placeholder and part of the eye's name; the
  // asterisks are added only in the drawn label. With sufixo 'Login' the field is "Nova Senha
  // Login" and its eye "Mostrar Nova Senha Login" while the text is masked.
  const label = `Nova Senha ${sufixo}`;
  // The message line stays mounted without an error, reduced to a minimum height of 4 and no
  // vertical padding, so little space is lost between the fields. With an error it grows to fit
  // its text.
  return (
    <View>
      <TextInput
        mode="outlined"
        label={
          <Text
            allowFontScaling={false}
            style={{ color: colors.errorRed, fontSize: sz(12, 16) }}
          >{`${label} **`}</Text>
        }
        accessibilityLabel={label}
        placeholder={label}
        value={value}
        onChangeText={onChangeText}
        error={!!error}
        secureTextEntry={obscure}
        autoCapitalize="none"
        autoComplete="new-password"
        returnKeyType="done"
        allowFontScaling={false}
        outlineColor={theme.colors.outline}
        activeOutlineColor={theme.colors.primary}
        outlineStyle={{ borderRadius: 16 }}
        style={{ backgroundColor: theme.colors.fieldFill, fontSize: sz(14, 16) }}
        contentStyle={{ paddingHorizontal: wp(0.035) }}
        theme={{ colors: { background: theme.colors.fieldFill } }}
        right={
          <TextInput.Icon
            icon={obscure ? 'eye-off' : 'eye'}
            accessibilityLabel={obscure ? `Mostrar ${label}` : `Ocultar ${label}`}
            onPress={onToggle}
            forceTextInputFocus={false}
          />
        }
      />
      <HelperText
        type="error"
        visible={!!error}
        style={{ minHeight: error ? undefined : 4, paddingVertical: error ? 2 : 0 }}
      >
        {error ?? ''}
      </HelperText>
    </View>
  );
}
