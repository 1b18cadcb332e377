/** Text colour of the phone's status bar: the system's own choice, dark or light. */
export enum StatusBarStyle {
  Default = 'DEFAULT',
  Dark = 'DARK',
  Light = 'LIGHT',
}

/** The phone's status bar above the app. */
export abstract class StatusBarPort {
  abstract setStyle(style: StatusBarStyle): Promise<void>;
  /** A colour as "#rrggbb". */
  abstract setBackgroundColor(color: string): Promise<void>;
}
