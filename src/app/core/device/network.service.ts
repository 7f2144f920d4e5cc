import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { makeObservable, observable } from 'mobx';

import { NetworkStatusPort } from '../native/network-status';

/** The connection status, and the alert that says a step needs the internet. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  /** Unset until the first reading arrives; then follows the platform. Observable, for the views that show it. */
  isOnline?: boolean = undefined;

  constructor(
    network: NetworkStatusPort,
    private readonly alertController: AlertController,
    private readonly translate: TranslateService,
  ) {
    makeObservable(this, { isOnline: observable });
    network.onChange((connected) => (this.isOnline = connected));
    void network.isConnected().then((connected) => {
      // A change event may have come in first; it is the newer reading.
      this.isOnline ??= connected;
    });
  }

  /** False only when the device is known to be offline, after showing the network alert. */
  isOnlineWithAlert(): boolean {
    if (this.isOnline !== false) return true;
    void this.networkAlert();
    return false;
  }

  async networkAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('INTERNET_REQUIRED_TITLE'),
      message: this.translate.instant('INTERNET_REQUIRED'),
      buttons: [this.translate.instant('OK')],
    });
    await alert.present();
  }
}
