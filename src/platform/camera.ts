/** The camera permission as the platform reports it. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Camera access rights of the application. */
export interface CameraPermission {
  status(): Promise<CameraPermissionStatus>;
  /** Shows the platform's own prompt where it still may; answers when the user has decided. */
  request(): Promise<void>;
  /** Whether the platform can open the application's page in the system settings (a browser cannot). */
  readonly canOpenSettings: boolean;
  openSettings(): Promise<void>;
}
