/** The placeholder of a registry list while it loads: five cards of two rows of two bars. */
import { StyleSheet, View } from 'react-native';
import { MyBoxShadow, ShimmerWidget, useScreen } from '../../kit';

export function LoadingCadastro() {
  const { wp, hp } = useScreen();
  const bar = (f: number) => <ShimmerWidget width={wp(f)} height={hp(0.03)} />;
  return (
    <View>
      {[0, 1, 2, 3, 4].map((i) => (
        <MyBoxShadow key={i} padding={0.02}>
          <View style={[styles.row, { marginBottom: hp(0.01) }]}>
            {bar(0.5)}
            {bar(0.2)}
          </View>
          <View style={styles.row}>
            {bar(0.4)}
            {bar(0.3)}
          </View>
        </MyBoxShadow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
