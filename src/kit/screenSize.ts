/**
 * The small-screen flag: set by the splash screen from the window width (350 or less is
 * small) and read by every size that has a small and a normal value.
 */
import { useWindowDimensions } from 'react-native';

let telaPequena = false;

export function setTelaPequena(width: number): void {
  telaPequena = Number.isFinite(width) && width <= 350;
}

export const getTelaPequena = () => telaPequena;

/** Picks the small or the normal value of a two-valued size. */
export const sz = <T>(small: T, normal: T): T => (telaPequena ? small : normal);

/** Screen size helpers: fractions of the window's width and height in logical pixels. */
export function useScreen() {
  const { width, height } = useWindowDimensions();
  return {
    width,
    height,
    telaPequena,
    sz,
    wp: (f: number) => f * width,
    hp: (f: number) => f * height,
  };
}
