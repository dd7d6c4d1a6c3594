// The shared colours, used by name everywhere.
export const AppColors = {
  brand: '#033F93',
  error: '#FF0000',
  success: '#209220',
  // 0xF9F2F4F8: nearly opaque very light grey-blue
  pageBackground: 'rgba(242,244,248,0.976)',
  // the material palette's primary shades
  pink: '#E91E63',
  orange: '#FF9800',
  green: '#4CAF50',
  red: '#F44336',
  lightBlue: '#03A9F4',
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey600: '#757575',
  white: '#FFFFFF',
  black: '#000000',
} as const;
