import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { FeedbackWeekRecord } from '@/features/feedback/FeedbackWeekRecord';
import { feedbackCharts, type WeeklyChartData } from '@/features/feedback/feedbackCharts';

export type FeedbackReadState = 'loading' | 'failed' | 'ready';

// The administrator's feedback dashboard: the last twelve weeks' tickets, meal ratings and bus
// pass requests, read in one call each time the screen opens or "Try again" is tapped.
export class FeedbackController {
  weeks: FeedbackWeekRecord[] = [];
  state: FeedbackReadState = 'loading';

  constructor(private readonly api: ApiClient = appApi) {
    makeAutoObservable<FeedbackController, 'api'>(this, { api: false });
  }

  /** The three charts over the weeks read, in the chosen language; kept until either changes. */
  get charts(): WeeklyChartData[] {
    return feedbackCharts(this.weeks);
  }

  async read(): Promise<void> {
    this.state = 'loading';
    try {
      const response = await this.api.get('/api/feedback/summary');
      if (response.status !== 200) throw new Error(`the summary answered ${response.status}`);
      const weeks = FeedbackWeekRecord.listFromReply(response.json());
      runInAction(() => {
        this.weeks = weeks;
        this.state = 'ready';
      });
    } catch (error) {
      debugLog(String(error));
      // What was shown before stays; the screen says the read failed instead of drawing zeros.
      runInAction(() => (this.state = 'failed'));
    }
  }
}
