import type { CameraPermission } from '../platform/camera';

/** What the check needs of the view: a way to show the settings dialog without waiting for it. */
export interface PermissionDialogs {
  showSettingDialog(): void;
}

/**
 * Makes sure the camera may be used before the barcode reader opens. One checker serves the whole
 * application: the locator makes it over the platform's camera adapter (`sl.get(PermissionChecker)`).
 */
export class PermissionChecker {
  constructor(private readonly camera: CameraPermission) {}

  get canOpenSettings(): boolean {
    return this.camera.canOpenSettings;
  }

  openSettings(): Promise<void> {
    return this.camera.openSettings();
  }

  /** True when the camera may be used now. */
  checkPermissionStatus(dialogs: PermissionDialogs): Promise<boolean> {
    return this.checkPermissionStatusIsNotWeb(dialogs);
  }

  async checkPermissionStatusIsNotWeb(dialogs: PermissionDialogs): Promise<boolean> {
    try {
      if ((await this.camera.status()) === 'granted') return true;
      await this.camera.request();
      const status = await this.camera.status();
      if (status === 'granted') return true;
      if (status === 'permanentlyDenied') this._showSettingDialog(dialogs);
      return false;
    } catch {
      return false;
    }
  }

  private _showSettingDialog(dialogs: PermissionDialogs): void {
    dialogs.showSettingDialog();
  }
}
