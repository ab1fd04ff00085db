import { provider } from '../../../core/services/config/container';

/** The system's share sheet for a text. */
export interface ShareSheet {
  share(text: string): Promise<void>;
}

/**
 * The web share sheet where the system has one (Android's WebView and mobile
 * browsers); elsewhere the text is copied for the user to paste.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Pick<Navigator, 'share' | 'clipboard'> | undefined = globalThis.navigator) {}

  async share(text: string): Promise<void> {
    if (this.nav?.share) {
      try {
        await this.nav.share({ text });
      } catch {
        // Closed without sharing.
      }
      return;
    }
    await this.nav?.clipboard?.writeText(text);
  }
}

/** For tests: keeps the texts it was asked to share. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}

export const shareSheetProvider = provider<ShareSheet>('mediaShareSheet', () => new WebShareSheet());
