// The colours that run-time code hands to a snack bar or a toast. Each names a colour token of
// the theme (defined once, in the tokens stylesheet), so that a colour never has a second value.
export const AppColors = {
  brand: 'var(--ion-color-primary)',
  error: 'var(--ion-color-danger)',
  success: 'var(--ion-color-success)',
  pink: 'var(--velmora-pink)',
  orange: 'var(--velmora-orange)',
  green: 'var(--velmora-green)',
  red: 'var(--velmora-red)',
} as const;
