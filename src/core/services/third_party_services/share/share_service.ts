import { Capacitor } from '@capacitor/core';
import { provider } from '../../config/container';

export interface ShareContent {
  text: string;
  subject: string;
}

/** The system share sheet. */
export interface ShareService {
  /**
   * Offers `content` to the other apps. Answers "shared" once the sheet was
   * shown, "copied" when the text went to the clipboard instead (no share
   * sheet in this browser), "none" when neither was possible.
   */
  share(content: ShareContent): Promise<ShareOutcome>;
}

export type ShareOutcome = 'shared' | 'copied' | 'none';

/** A sheet the user closed without choosing an app is not a failure. */
function isCancel(e: unknown): boolean {
  const text = e instanceof Error ? `${e.name} ${e.message}` : String(e);
  return /abort|cancel/i.test(text);
}

/** On a device: the share plugin. */
export class DeviceShareService implements ShareService {
  async share({ text, subject }: ShareContent): Promise<ShareOutcome> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch (e) {
      if (!isCancel(e)) throw e;
    }
    return 'shared';
  }
}

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'clipboard'>>;

/** In a plain browser: the Web Share sheet where there is one, else the clipboard. */
export class BrowserShareService implements ShareService {
  constructor(private readonly nav: ShareNavigator = navigator) {}

  async share({ text, subject }: ShareContent): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ text, title: subject });
      } catch (e) {
        if (!isCancel(e)) throw e;
      }
      return 'shared';
    }
    if (this.nav.clipboard) {
      await this.nav.clipboard.writeText(text);
      return 'copied';
    }
    return 'none';
  }
}

/** For tests: keeps what it was asked to share. */
export class RecordingShareService implements ShareService {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return 'shared';
  }
}

export const shareServiceProvider = provider<ShareService>('shareService', () =>
  Capacitor.isNativePlatform() ? new DeviceShareService() : new BrowserShareService(),
);
