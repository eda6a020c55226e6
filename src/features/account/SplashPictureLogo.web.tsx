import { useState } from 'react';
import { imageUrl } from '../../config/settings';

/**
 * The splash's logo as the page itself draws it before the app starts (public/index.html): an
 * image element the browser finds early, fitted into its box at its own aspect ratio. When it
 * cannot be loaded (no network) the box stays empty, as on the phones, instead of the browser's
 * broken-image sign.
 */
export function SplashPictureLogo({ width, height }: { width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={imageUrl('logo_azul.png')}
      alt="Zelvane"
      // Named as the phones' logo is, for the tests and tools that look it up by its label.
      aria-label="Zelvane"
      fetchPriority="high"
      draggable={false}
      onError={() => setFailed(true)}
      // Never a pixel larger than the page's own logo, which it replaces: the browser then keeps
      // the page's, painted first, as the page's largest paint.
      style={{
        width: Math.floor(width),
        height: Math.floor(height),
        objectFit: 'contain',
        visibility: failed ? 'hidden' : 'visible',
      }}
    />
  );
}
