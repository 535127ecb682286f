export const colors = {
  primary: '#b34746',
  primaryDark: '#a01a18',
  black: '#000000',
  white: '#ffffff',
  text: '#000000',
  textMuted: '#595959',
  border: '#d9d9d9',
  background: '#ffffff',
  backgroundMuted: '#f4f4f4',
  dim: 'rgba(0,0,0,0.5)',
  success: '#1e7b34',
  // A locked button still has to be read: its label keeps 4.5:1 on its fill.
  disabledFill: '#e6e6e6',
  disabledText: '#595959',
} as const;

export type ColorName = keyof typeof colors;
