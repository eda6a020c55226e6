/**
 * The page shown when a request failed: the app's error artwork, centred. Inside a screen
 * that can be refreshed on the web, an "Atualizar" button under it retries.
 */
import { useContext, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { OutlinedButton } from './Buttons';
import { RetryContext } from './retry';
import { useScreen } from './screenSize';

const erro = require('../../assets/erro.png');

export function PageErro() {
  const { wp, hp } = useScreen();
  const retry = useContext(RetryContext);
  useEffect(() => {
    if (!retry) return;
    retry.offer(true);
    return () => retry.offer(false);
  }, [retry]);
  return (
    <View style={[styles.page, { minHeight: hp(0.5) }]}>
      <Image
        source={erro}
        accessibilityLabel="Erro ao carregar"
        resizeMode="contain"
        style={{ width: wp(0.7), height: hp(0.35) }}
      />
      {retry ? (
        <View style={{ width: wp(0.5), marginTop: hp(0.02) }}>
          <OutlinedButton label="Atualizar" onPress={retry.retry} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
