import { AppColors } from '../theme/app_colors';

/** The colours of the shared components beyond the app palette, each with one meaning. */
export const WidgetColors = {
  /** Secondary texts, hints, grey borders, struck-through prices. */
  grey: '#999999',
  /** Labels and finished order states. */
  label: '#6D6D6D',
  /** Counters and dots on app-bar icons. */
  counter: '#FF470A',
  /** Lines, borders of idle fields, empty stars. */
  line: AppColors.divider,
  /** The accent of a button that cannot be pressed yet. */
  accentPale: '#FFC2AD',
  /** Dimmed backdrop under a dialog. */
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;
