/**
 * What a tap on a dashboard card does, first matching rule wins.
 */
import { whatsappChatUrl } from '../../config/settings';
import { navigatorPageRouteThen } from '../../navigation/ops';
import type { Screen } from '../../navigation/routes';
import { launchNumber, openInAppBrowser } from '../../services/links';

export interface CardAction {
  pageRoute?: Screen;
  isWhats?: boolean;
  numberCall?: string;
  isLink?: boolean;
  qualLink?: string;
}

/** The card's tap handler, or none when the card leads nowhere yet. */
export function cardTap(card: CardAction): (() => void) | undefined {
  const { numberCall, isWhats, pageRoute, isLink, qualLink } = card;
  if (numberCall !== undefined && !isWhats) return () => void launchNumber(numberCall);
  if (numberCall !== undefined) return () => void openInAppBrowser(whatsappChatUrl(numberCall));
  if (!isLink) {
    if (!pageRoute) return undefined;
    // A fresh dashboard takes the screen's place when it closes, so its start-up runs again.
    return () => void navigatorPageRouteThen(pageRoute, { name: 'HomePage' });
  }
  if (!qualLink) return undefined;
  return () => void openInAppBrowser(qualLink);
}
