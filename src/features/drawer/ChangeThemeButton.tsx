/** The drawer's theme switch: on selects the dark theme, off the light one. */
import { Switch, View } from 'react-native';
import { TextTitle } from '../../kit/TextTitle';
import { sz, useScreen } from '../../kit/screenSize';
import { colors } from '../../theme/colors';
import { toggleTheme, useThemeMode } from '../../theme/ThemeProvider';
import { useAppTheme } from '../../theme/themes';
import { PaperIcon } from '../../kit/PaperIcon';

export function ChangeThemeButton() {
  const mode = useThemeMode();
  const theme = useAppTheme();
  const { hp } = useScreen();
  // Only the mode 'dark' turns the switch on. With the stored mode at 'system', the drawer test
  // finds it off and the title offering the dark theme.
  const dark = mode === 'dark';
  // The title names what a tap will do, not the current state: in dark mode it reads "Ativar Modo
  // Claro". It is also the switch's accessibility label, so the label changes with each toggle and
  // a lookup by the old one stops matching.
  const title = dark ? 'Ativar Modo Claro' : 'Ativar Modo Escuro';
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: hp(0.008),
        paddingHorizontal: 16,
        gap: 14,
      }}
    >
      <PaperIcon
        name={dark ? 'white-balance-sunny' : 'weather-night'}
        size={sz(20, 30)}
        color={theme.colors.iconColor}
      />
      <View style={{ flex: 1 }}>
        <TextTitle size={16}>{title}</TextTitle>
      </View>
      <Switch
        accessibilityLabel={title}
        value={dark}
        onValueChange={toggleTheme}
        trackColor={{ true: colors.actionBlue, false: colors.disabledGrey }}
        thumbColor={dark ? colors.white : undefined}
        // The web switch takes its "on" thumb colour from this prop.
        {...({ activeThumbColor: colors.white } as object)}
      />
    </View>
  );
}
