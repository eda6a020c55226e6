/*
 * Checks the drawn font sizes on both sides of the small-screen limit, and that titles keep their
 * size whatever the device's font scale.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '../test-utils';
import { setTelaPequena } from './screenSize';
import { TextSubTitle, TextTitle } from './TextTitle';

const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

describe('text sizes follow the small-screen flag', () => {
  // The flag outlives a test, so a width above the limit is put back.
  afterEach(() => setTelaPequena(400));

  // 350 still counts as small: 18 - 3 = 15 and 16 - 2 = 14; from 351 on, 18 - 1 = 17 and 16.
  it.each([
    [350, 15, 14],
    [351, 17, 16],
  ])('width %i: title %i, sub-title %i', (width, title, sub) => {
    setTelaPequena(width);
    render(
      <>
        <TextTitle>Título</TextTitle>
        <TextSubTitle>Subtítulo</TextSubTitle>
      </>,
    );
    expect(fontSize('Título')).toBe(title);
    expect(fontSize('Subtítulo')).toBe(sub);
  });

  it('ignores the device font scale', () => {
    render(<TextTitle>Título</TextTitle>);
    expect(screen.getByText('Título').props.allowFontScaling).toBe(false);
  });
});
