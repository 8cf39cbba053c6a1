/** The app's colours. */
export const AppColors = {
  accent: '#FF6633',
  error: '#FF1D2A',
  darkText: '#101010',
  white: '#FFFFFF',
  black: '#000000',
  divider: '#DDDDDD',
  lightGrey: '#F2F2F2',
  inactiveTab: '#999999',
  mutedText: '#666666',
  faintText: '#888888',
} as const;
