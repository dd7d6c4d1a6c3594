import { actorOf } from '../auth/actor.js';
import { activeRequestOfAccount } from '../db/food.js';
import type { RouteApp } from '../http/routeApp.js';
import { serverNow } from '../time/serverClock.js';
import type { AppContext } from './appContext.js';
import { failures } from '../schemas/failures.js';
import { FoodCardReply } from '@velmora/shared/food';
import { campusDate } from '../time/campusDate.js';
import { textFor } from '../http/replyText.js';

/**
 * The caller's food card: the newest meal plan that has not ended yet, so that the food service
 * screen shows the card (and the feedback tile) instead of the request tile.
 */
export async function foodCardRoutes(app: RouteApp, { db, config }: AppContext) {
  app.get(
    '/api/food-card/',
    { schema: { response: { 200: FoodCardReply, ...failures(401) } } },
    async (request) => {
      const today = campusDate(serverNow(config.testClockFile), config.campusTimeZone);
      const plan = await activeRequestOfAccount(db, actorOf(request).accountId, today);
      if (!plan) return { res_code: 200, message: textFor(request, 'food.noCard'), result: null };
      return {
        res_code: 200,
        message: textFor(request, 'food.card'),
        result: { ...plan, company_name: plan.company_name ?? '' },
      };
    },
  );
}
