/** The app's text fields: optional, required (with the red asterisk) and the password field. */
import { useState, type Ref } from 'react';
import {
  Platform,
  Text,
  TextInput as NativeTextInput,
  View,
  type KeyboardTypeOptions,
  type TextInput as RNTextInput,
  type TextInputProps,
} from 'react-native';
import HelperText from 'react-native-paper/lib/module/components/HelperText/HelperText';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';
import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/themes';
import { applyMask } from './mask';
import { sz, useScreen } from './screenSize';
import { required, runChecks, type Validator } from './validators';

export interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The message to show; when left undefined a required field checks itself as the user types. */
  error?: string | null;
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  /** The keyboard as an input mode; on the web it leaves the field a text input (an e-mail input trims what was typed). */
  inputMode?: TextInputProps['inputMode'];
  autofillHints?: TextInputProps['autoComplete'];
  /** "#" takes one digit; other characters are inserted as the user types. */
  mask?: string;
  maxLength?: number;
  textCapitalization?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  inputRef?: Ref<RNTextInput>;
  editable?: boolean;
  multiline?: boolean;
}

function FieldLabel({ label, obrigatorio }: { label: string; obrigatorio: boolean }) {
  const theme = useAppTheme();
  return (
    <Text allowFontScaling={false} style={{ fontSize: sz(12, 16), color: theme.colors.bodyText }}>
      {label}
      {obrigatorio ? (
        <Text style={{ color: colors.errorRed, fontSize: sz(14, 16) }}> *</Text>
      ) : null}
    </Text>
  );
}

// The browser's names for the password hints (its "password" is no valid token).
const webAutofill: Partial<Record<NonNullable<TextInputProps['autoComplete']>, string>> = {
  password: 'current-password',
  'password-new': 'new-password',
};
const autofillOf = (hint: TextInputProps['autoComplete']) =>
  (Platform.OS === 'web' && hint
    ? (webAutofill[hint] ?? hint)
    : hint) as TextInputProps['autoComplete'];

type RenderProps = TextInputProps & { ref?: Ref<RNTextInput> };

// React Native Web turns the e-mail input mode into an e-mail input, which trims what was
// typed: on the web the field stays a text input and gets the input mode as its attribute.
function webEmailInput({ ref, ...props }: RenderProps) {
  const attach = (node: RNTextInput | null) => {
    (node as unknown as HTMLInputElement | null)?.setAttribute?.('inputmode', 'email');
    if (typeof ref === 'function') ref(node);
    else if (ref) (ref as { current: RNTextInput | null }).current = node;
  };
  return <NativeTextInput {...props} inputMode={undefined} ref={attach} />;
}

function BaseField({
  inputRef,
  ...p
}: FieldProps & {
  obrigatorio: boolean;
  fill: string;
  right?: React.ReactNode;
  error: string | null;
}) {
  const theme = useAppTheme();
  const { wp } = useScreen();
  const { mask, onChangeText } = p;
  // The capitals setting reaches only on-screen keyboards: a computer keyboard types as it likes.
  const capitals = p.textCapitalization === 'characters';
  const change = (t: string) => {
    const typed = capitals ? t.toLocaleUpperCase('pt-BR') : t;
    onChangeText(mask ? applyMask(mask, typed) : typed);
  };
  return (
    <View>
      <TextInput
        ref={inputRef}
        mode="outlined"
        label={<FieldLabel label={p.label} obrigatorio={p.obrigatorio} />}
        accessibilityLabel={p.label}
        placeholder={p.hintText}
        value={p.value}
        onChangeText={change}
        error={!!p.error}
        keyboardType={p.keyboardType}
        inputMode={p.inputMode}
        render={Platform.OS === 'web' && p.inputMode === 'email' ? webEmailInput : undefined}
        autoComplete={autofillOf(p.autofillHints)}
        autoCapitalize={p.textCapitalization ?? 'none'}
        maxLength={p.maxLength}
        secureTextEntry={p.secureTextEntry}
        returnKeyType={p.returnKeyType ?? 'next'}
        onSubmitEditing={p.onSubmitEditing}
        editable={p.editable}
        multiline={p.multiline && !p.secureTextEntry}
        numberOfLines={p.multiline ? 5 : undefined}
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        right={p.right}
        outlineColor={theme.colors.outline}
        activeOutlineColor={theme.colors.primary}
        outlineStyle={{ borderRadius: 16 }}
        style={{ backgroundColor: p.fill, fontSize: sz(14, 16) }}
        contentStyle={{ paddingHorizontal: wp(0.035) }}
        theme={{ colors: { background: p.fill } }}
      />
      <HelperText
        type="error"
        allowFontScaling={false}
        visible={!!p.error}
        style={{ minHeight: p.error ? undefined : 4, paddingVertical: p.error ? 2 : 0 }}
      >
        {p.error ?? ''}
      </HelperText>
    </View>
  );
}

/** An optional field; with `mask` the input is formatted as the user types. */
export function MyTextFormField(p: FieldProps) {
  const theme = useAppTheme();
  return (
    <BaseField
      {...p}
      multiline={p.multiline ?? true}
      obrigatorio={false}
      fill={theme.colors.canvas}
      error={p.error ?? null}
    />
  );
}

/** A required field with the red asterisk; without `validator` an empty value gives "Obrigatório". */
export function MyTextFormObrigatorio(p: FieldProps & { validator?: Validator }) {
  const theme = useAppTheme();
  const [own, setOwn] = useState<string | null>(null);
  const selfChecked = p.error === undefined;
  const change = (t: string) => {
    if (selfChecked) setOwn(runChecks([p.validator ?? required()], t, {}));
    p.onChangeText(t);
  };
  return (
    <BaseField
      {...p}
      multiline={p.multiline ?? !p.secureTextEntry}
      onChangeText={change}
      obrigatorio
      fill={theme.colors.canvas}
      error={selfChecked ? own : (p.error ?? null)}
    />
  );
}

export interface FormPasswordProps {
  value: string;
  onChangeText: (text: string) => void;
  error?: string | null;
  obscure: boolean;
  onToggle: () => void;
  autofillHints?: TextInputProps['autoComplete'];
  inputRef?: Ref<RNTextInput>;
  onSubmitEditing?: () => void;
}

/** The password field "Senha" with its eye toggle; the caller keeps `obscure`. */
export function FormPassword(p: FormPasswordProps) {
  const theme = useAppTheme();
  const { hp } = useScreen();
  const eye = p.obscure ? 'Mostrar senha' : 'Ocultar senha';
  return (
    <View style={{ marginBottom: hp(0.01) }}>
      <BaseField
        label="Senha"
        hintText="Digite sua Senha"
        value={p.value}
        onChangeText={p.onChangeText}
        error={p.error ?? null}
        autofillHints={p.autofillHints}
        inputRef={p.inputRef}
        onSubmitEditing={p.onSubmitEditing}
        secureTextEntry={p.obscure}
        returnKeyType="done"
        obrigatorio
        fill={theme.colors.fieldFill}
        right={
          <TextInput.Icon
            icon={p.obscure ? 'eye-off' : 'eye'}
            accessibilityLabel={eye}
            onPress={p.onToggle}
            forceTextInputFocus={false}
          />
        }
      />
    </View>
  );
}

/** The password field's checks. */
export const passwordChecks: readonly Validator[] = [
  required('Preencha com sua senha de acesso'),
  (v) => (v.length < 6 ? 'Mínimo de 6 caracteres' : null),
];
