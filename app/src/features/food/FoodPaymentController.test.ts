import { describe, expect, it } from 'vitest';
import { FoodPaymentController } from '@/features/food/FoodPaymentController';
import { FoodServiceController } from '@/features/food/FoodServiceController';
import { sessionStore } from '@/data/session/SessionStore';
import { SessionKeys } from '@/data/session/SessionKeys';

const noCheckout = { open: () => Promise.reject(new Error('not in this test')) };

describe('the user name of the food records', () => {
  it('is the first name followed by the user id', async () => {
    await sessionStore.open();
    sessionStore.setString(SessionKeys.firstName, 'Ravi');
    sessionStore.setString(SessionKeys.uuid, '7');
    expect(new FoodPaymentController(new FoodServiceController(), noCheckout).getUserName()).toBe('Ravi7');
  });
});
