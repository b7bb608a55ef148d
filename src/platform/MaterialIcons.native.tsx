import VectorMaterialIcons from '@expo/vector-icons/MaterialIcons';

// The phone apps draw the icons as text in the icon font they carry.
export const MaterialIcons: typeof import('./MaterialIcons').MaterialIcons = VectorMaterialIcons;
