// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { ServerNotAnsweringError } from '@/data/api/ServerNotAnswering';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { FoodFeedbackController } from '@/features/food/FoodFeedbackController';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';

/**
 * One campus serves the whole suite; each case picks its own client from it, since the client
 * passed to the controller decides the answer to the post.
 */
const campus = campusForTests();

describe('the food feedback', () => {
  it('thanks a user who has requested food by first name', async () => {
    // The login has to come before the post: the controller takes the first name for its thanks
    // from the session store, not from the server's answer, and thanks on status 201 alone.
    const client = await campus.loginAs('priya.sharma@velmora.test');
    await new FoodFeedbackController(client).feedbackPostApi(5, 'Good rice');
    expect(uiOverlayStore.toast?.text).toBe('Thank you Priya for your feedback!');
  });

  it('asks a user who never requested food to request first', async () => {
    const client = await campus.loginAs(demoLogins.employee);
    await new FoodFeedbackController(client).feedbackPostApi(4, 'Good rice');
    expect(uiOverlayStore.toast?.text).toBe('First you have to request for food service then you can rate');
  });

  // The clients come as functions, so each is made when its case runs and not while the table is
  // built.
  it.each<[string, () => ApiClient]>([
    ['without a login', () => campus.client()],
    ['on an unreadable answer', () => campus.unreadableClient()],
  ])('asks for a food request first %s', async (_case, client) => {
    await new FoodFeedbackController(client()).feedbackPostApi(4, 'Good rice');
    expect(uiOverlayStore.toast?.text).toBe('First you have to request for food service then you can rate');
  });

  it('rejects without a word on a refused call, so that the form can offer another try', async () => {
    await expect(
      new FoodFeedbackController(campus.refusedClient()).feedbackPostApi(4, 'Good rice'),
    ).rejects.toBeInstanceOf(ServerNotAnsweringError);
    // The controller rethrows this one error ahead of its catch-all toast. The store is shared, so
    // the check also relies on no toast of an earlier case still being there.
    expect(uiOverlayStore.toast).toBeUndefined();
  });
});
