/** Colours that carry a meaning across the app, whatever the theme. */
export const colors = {
  /** Default fill of filled buttons, the drawer header. */
  actionBlue: '#4B84FF',
  /** Outlined buttons and text links. */
  outlineBlue: '#0086FC',
  /** Required-field marks, urgent buttons, error snack bars, count badges. */
  errorRed: '#FB505D',
  /** Success snack bars. */
  successGreen: '#2CC968',
  white: '#FFFFFF',
  shimmerBase: '#9E9E9E',
  shimmerHighlight: '#E0E0E0',
  disabledGrey: '#9E9E9E',
} as const;
