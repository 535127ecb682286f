export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A titled alert that stays up until one of its buttons is pressed. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
