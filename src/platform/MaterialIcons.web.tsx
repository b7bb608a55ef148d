import { View } from 'react-native';

import iconPaths from './iconPaths.json';

// The browser draws the outlines that the phones' icon font holds, traced
// into SVG paths (scripts/iconPaths.mjs) in the font's 512-unit square: no
// font to fetch, so no icon waits for one. A text icon's box is that square
// at the font size, and so is this one; without a colour it takes the
// text colour around it, as text does.
export const MaterialIcons: typeof import('./MaterialIcons').MaterialIcons = ({ name, size = 12, color, style }) => (
  <View style={[{ width: size, height: size }, style]}>
    <svg viewBox="0 0 512 512" width={size} height={size} fill={color ?? 'currentColor'} aria-hidden>
      <path d={iconPaths[name]} />
    </svg>
  </View>
);
