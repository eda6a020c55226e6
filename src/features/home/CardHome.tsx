/**
 * One dashboard card: the icon with its count badge above the title, in a tappable frame.
 */
import { memo, useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Badge, CachedImage, MyBoxShadow, TextTitle, useScreen, WordGap } from '../../kit';
import { useCardCount } from './cardBadge';
import { cardTap, type CardAction } from './cardTap';

export interface CardHomeProps extends CardAction {
  /** The grid card's id (chooses its badge); cards outside the grid have none. */
  id?: number;
  iconUrl: string;
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** The icon's count badge; a new count redraws the badge alone, not the card. */
function CardBadge({
  cardId,
  id,
  children,
}: {
  cardId: number | undefined;
  id: string;
  children: ReactNode;
}) {
  const { wp, hp } = useScreen();
  const count = useCardCount(cardId);
  return (
    <Badge
      count={count}
      show={count > 0}
      position={{ top: -hp(0.01), right: -wp(0.15) }}
      nativeID={id}
    >
      {children}
    </Badge>
  );
}

function CardHomeView({ id: cardId, iconUrl, title, style, ...action }: CardHomeProps) {
  const { wp, hp, sz } = useScreen();
  const icon = wp(sz(0.14, 0.138));
  // On the web the card is named by what it shows, count first: "3 Cartas".
  const id = useId();
  const badgeId = `badge-${id}`;
  const titleId = `title-${id}`;
  return (
    <View style={[styles.cell, style]}>
      <MyBoxShadow
        padding={0}
        onPress={cardTap(action)}
        accessibilityLabel={title}
        labelledBy={`${badgeId} ${titleId}`}
        style={styles.frame}
      >
        <View style={styles.content}>
          {/* The whole card takes the touch: on the web an image under the pointer would start the browser's own image drag and cancel the reorder. */}
          <View style={styles.passThrough}>
            <CardBadge cardId={cardId} id={badgeId}>
              <CachedImage url={iconUrl} width={icon} height={icon} meuWidth />
            </CardBadge>
          </View>
          <View style={{ height: hp(0.011) }}>
            <WordGap />
          </View>
          <View style={{ maxWidth: wp(0.9), paddingHorizontal: 4 }} nativeID={titleId}>
            <TextTitle size={16} textAlign="center">
              {title}
            </TextTitle>
          </View>
        </View>
      </MyBoxShadow>
    </View>
  );
}

export const CardHome = memo(CardHomeView);

/** Builds one card with its tap rule and its count badge. */
export const buildCardHome = (props: CardHomeProps) => <CardHome {...props} />;

const styles = StyleSheet.create({
  cell: { flex: 1 },
  frame: { flex: 1 },
  passThrough: { pointerEvents: 'none' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 4 },
});
