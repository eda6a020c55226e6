/** The standard loading card: three shimmering bars in a card frame. */
import { View } from 'react-native';
import { MyBoxShadow } from './MyBoxShadow';
import { ShimmerWidget } from './Shimmer';
import { useScreen } from './screenSize';

export function LoadingCorresp() {
  const { wp, hp } = useScreen();
  // The padding stays the bare fraction 0.02 because MyBoxShadow runs it through wp itself, while
  // the shimmer bars take their sizes as given and so need wp and hp applied here.
  return (
    <MyBoxShadow padding={0.02}>
      <View style={{ alignItems: 'center', gap: hp(0.01) }}>
        <ShimmerWidget width={wp(0.7)} height={hp(0.03)} />
        <ShimmerWidget width={wp(0.6)} height={hp(0.03)} />
        <ShimmerWidget width={wp(0.6)} height={hp(0.03)} />
      </View>
    </MyBoxShadow>
  );
}
