export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  /** Receives the typed text when the alert was shown with an input. */
  onPress?: (value?: string) => void;
};

export type AlertOptions = {
  title: string;
  subTitle?: string;
  buttons?: AlertButton[];
};
