/*
 * Calls the image's onLoad and onError props by hand, so no picture has to arrive. The first test
 * goes from shimmer to drawn size; the second takes the natural size and then fails the same
 * image.
 */
import { StyleSheet } from 'react-native';
import { act, render, screen } from '../test-utils';
import { CachedImage } from './CachedImage';

const styleOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('CachedImage', () => {
  // Fractions are taken of a 750 by 1334 screen: 0.5 gives 375 and 0.1 gives 133.4. With meuWidth
  // the numbers stay as given.
  it.each([
    [false, 0.5, 0.1, 375, 133.4],
    [true, 120, 40, 120, 40],
  ])('meuWidth %s: %d × %d is drawn %d × %d once loaded', (meuWidth, width, height, w, h) => {
    render(
      <CachedImage
        url="http://127.0.0.1:9/img/logo.png"
        width={width}
        height={height}
        meuWidth={meuWidth}
        accessibilityLabel="Logo"
      />,
    );
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    act(() =>
      screen
        .getByLabelText('Logo')
        .props.onLoad({ nativeEvent: { source: { width: 10, height: 10 } } }),
    );
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(styleOf('Logo')).toMatchObject({ width: w, height: expect.closeTo(h, 5) });
  });

  it('takes the natural size when no size is given, and the error icon on failure', () => {
    render(<CachedImage url="http://127.0.0.1:9/img/x.png" accessibilityLabel="Foto" />);
    act(() =>
      screen
        .getByLabelText('Foto')
        .props.onLoad({ nativeEvent: { source: { width: 64, height: 32 } } }),
    );
    expect(styleOf('Foto')).toMatchObject({ width: 64, height: 32 });
    // The failed phase draws a different image under the same label, so the next line looks it up
    // afresh.
    act(() => screen.getByLabelText('Foto').props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByLabelText('Foto').props.source).not.toEqual({
      uri: 'http://127.0.0.1:9/img/x.png',
    });
  });
});
