import { provider } from '../../../core/services/config/container';
import { Notifier } from '../../../core/state/notifier';
import { LoadState } from '../../../core/utils/enums';
import type { Profile } from '../../../domain/models/profile';
import { errorText } from '../../auth/notifier/error_text';
import { talkImpProv, type TalkRepo } from '../data/talk_repository';
import { TalkState, type TalkStateChanges } from './talk_state';

/** The talk room's one app-wide state holder. */
export class TalkNotifier extends Notifier<TalkState> {
  constructor(private readonly repo: TalkRepo) {
    super(TalkState.initialState);
  }

  /**
   * Fetches another user's profile; answers it on success, else nothing. The
   * profile fetched before stays in the state on every other path.
   */
  async getUserProfile(userId: string): Promise<Profile | undefined> {
    this.publish({ profileLoadState: LoadState.loading });
    let result: Profile | undefined;
    try {
      const reply = await this.repo.getUserProfile(userId);
      if (reply.isSuccess) {
        if (!reply.data) throw new Error('The profile reply has no data');
        result = reply.data;
        this.publish({ getUserProfile: result, profileLoadState: LoadState.success });
      }
    } catch (e) {
      this.publish({ profileLoadState: LoadState.error, errorMessage: errorText(e) });
    }
    this.publish({ profileLoadState: LoadState.idle });
    return result;
  }

  private publish(changes: TalkStateChanges): void {
    this.setState(this.state.copyWith(changes));
  }
}

export const talkNotifierProvider = provider<TalkNotifier>('talkNotifier', (c) => new TalkNotifier(c.read(talkImpProv)));
