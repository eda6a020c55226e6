/** One snack bar: floating, green or red, closes after 4 s, on "Fechar" or a swipe. */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, View } from 'react-native';
import IconButton from 'react-native-paper/lib/module/components/IconButton/IconButton';
import { colors } from '../theme/colors';
import { dismissSnackBar, type SnackMessage } from './snackBarStore';
import { TextSubTitle, TextTitle } from './TextTitle';

const SHOW_MS = 4000;

export function SnackCard({ snack }: { snack: SnackMessage }) {
  const [dx] = useState(() => new Animated.Value(0));
  // Created once per mounted card, so its handlers keep the `snack` of the first render. That
  // holds because the host keys the card by `snack.id`: a new message mounts a new card with its
  // own responder and offset.
  const [pan] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a mostly sideways move of more than 8, so a plain tap still
      // reaches the close button: 20 across and 5 down is taken, 20 across and 30 down is not.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      // Capped at 0, so the card follows the finger to the left only.
      onPanResponderMove: (_e, g) => dx.setValue(Math.min(0, g.dx)),
      onPanResponderRelease: (_e, g) => {
        // Swiped from the end towards the start far enough: gone; otherwise back in place.
        if (g.dx < -80) dismissSnackBar(snack.id);
        else Animated.spring(dx, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  // The cleanup stops the timer when the card goes away early, by button, swipe or a newer
  // message; a new id starts a full 4 s.
  useEffect(() => {
    const t = setTimeout(() => dismissSnackBar(snack.id), SHOW_MS);
    return () => clearTimeout(t);
  }, [snack.id]);

  return (
    <Animated.View
      {...pan.panHandlers}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={{
        transform: [{ translateX: dx }],
        backgroundColor: snack.hasError ? colors.errorRed : colors.successGreen,
        borderRadius: 16,
        elevation: 8,
        shadowColor: '#000',
        shadowOpacity: 0.3,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 4 },
        flexDirection: 'row',
        alignItems: 'center',
        paddingLeft: 16,
        paddingVertical: 10,
      }}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <TextTitle color={colors.white}>{snack.title}</TextTitle>
        <TextSubTitle color={colors.white}>{snack.message}</TextSubTitle>
      </View>
      <IconButton
        icon="close"
        iconColor={colors.white}
        accessibilityLabel="Fechar"
        onPress={() => dismissSnackBar(snack.id)}
      />
    </Animated.View>
  );
}
