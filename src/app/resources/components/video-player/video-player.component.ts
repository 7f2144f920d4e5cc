import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, Inject, Input, type OnDestroy, signal } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';

import { DeviceInfoPort } from '@core/native/device-info';
import { StatusBarPort } from '@core/native/status-bar';
import { isAndroid15OrLater } from '@core/utils/platform-version';
import { OFFLINE_ARTICLE_PICTURE } from '@resources/models/resource-view';
import { isPlayableEmbedAddress, PLAYER_PARAMETERS, rewriteVideoAddress } from './video-address';

/** The site's player draws its first frame a moment after the frame reports loaded. */
export const SPINNER_AFTER_LOAD_MS = 3000;
/** The page layout's top inset, which Android 15 loses when a video leaves full screen. */
const TOP_INSET_VARIABLE = '--ion-safe-area-top';

/**
 * Plays a video of the video site in an embedded frame, from a watch address, a short link or an
 * embed address. An empty address, or one that does not come out as the site's secure embed
 * address, shows the placeholder and never a frame.
 */
@Component({
  selector: 'app-video-player',
  templateUrl: './video-player.component.html',
  styleUrl: './video-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VideoPlayerComponent implements OnDestroy {
  /** Drawn where the address does not play. */
  readonly placeholder = OFFLINE_ARTICLE_PICTURE;
  /** The address after the rewrite. */
  formattedUrl = '';
  readonly sanitizedUrl = signal<SafeResourceUrl | undefined>(undefined);
  readonly showPlaceholder = signal(false);
  readonly spinnerHidden = signal(false);
  /** Until the pointer rests on the video (or the first touch), a swipe over it moves the page. */
  readonly shielded = signal(true);

  private spinnerTimer?: ReturnType<typeof setTimeout>;
  private readonly onFullscreenChange = () => void this.restoreTopInset();

  constructor(
    private readonly sanitizer: DomSanitizer,
    private readonly device: DeviceInfoPort,
    private readonly statusBar: StatusBarPort,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    this.document.addEventListener('fullscreenchange', this.onFullscreenChange);
  }

  @Input() set embedUrl(address: string | null | undefined) {
    const given = typeof address === 'string' ? address.trim() : '';
    if (!given) {
      this.showPlaceholder.set(true);
      return;
    }
    const formatted = rewriteVideoAddress(given);
    const frameAddress = formatted + PLAYER_PARAMETERS;
    if (!isPlayableEmbedAddress(frameAddress)) {
      this.formattedUrl = '';
      this.sanitizedUrl.set(undefined);
      this.showPlaceholder.set(true);
      return;
    }
    this.showPlaceholder.set(false);
    // The same address keeps its frame rather than reloading it.
    if (formatted === this.formattedUrl) return;
    this.formattedUrl = formatted;
    this.sanitizedUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(frameAddress));
  }

  /** True while there is no frame to show. */
  get placeholderShown(): boolean {
    return this.showPlaceholder() || !this.sanitizedUrl();
  }

  onFrameLoaded(): void {
    if (this.spinnerHidden() || this.spinnerTimer) return;
    this.spinnerTimer = setTimeout(() => this.spinnerHidden.set(true), SPINNER_AFTER_LOAD_MS);
  }

  unshield(): void {
    this.shielded.set(false);
  }

  ngOnDestroy(): void {
    clearTimeout(this.spinnerTimer);
    this.document.removeEventListener('fullscreenchange', this.onFullscreenChange);
  }

  /** From Android 15 on, leaving a video's full screen leaves the page without its top inset. */
  private async restoreTopInset(): Promise<void> {
    if (this.document.fullscreenElement || !(await isAndroid15OrLater(this.device))) return;
    const top = await this.statusBar.topInset();
    this.document.body.style.setProperty(TOP_INSET_VARIABLE, `${top}px`);
  }
}
