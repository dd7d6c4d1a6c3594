import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { ServerNotAnsweringError, throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { sessionStore } from '@/data/session/SessionStore';
import { SessionKeys } from '@/data/session/SessionKeys';
import { AppUtils } from '@/ui/AppUtils';

// The rating and comment of a food service user; it holds no state.
export class FoodFeedbackController {
  constructor(private readonly api: ApiClient = appApi) {}

  /** Sends the feedback; rejects, saying nothing, when the server does not answer, so the form can offer another try. */
  async feedbackPostApi(rating: number, comment: string): Promise<void> {
    const firstName = sessionStore.getString(SessionKeys.firstName) ?? '';
    try {
      const response = await this.api.postMultipart('/FeedbackPost/', [
        ['user', `${firstName}${sessionStore.getString(SessionKeys.uuid) ?? ''}`],
        ['stars', String(rating)],
        ['comment', comment],
      ]);
      throwOnServerFailure(response.status);
      AppUtils.toast(
        response.status === 201
          ? `Thank you ${firstName} for your feedback!`
          : 'First you have to request for food service then you can rate',
        { position: 'bottom' },
      );
    } catch (error) {
      if (error instanceof ServerNotAnsweringError) throw error;
      debugLog(String(error));
      AppUtils.toast('First you have to request for food service then you can rate', { position: 'bottom' });
    }
  }
}
