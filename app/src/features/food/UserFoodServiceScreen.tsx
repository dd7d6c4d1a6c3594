/*
 * Draws the entry screen of the food service from the state of the running plan. On mounting it
 * has the controller check the card, and the controller's cardRead and isCardActive then decide
 * which parts appear. The tiles lead on to the request form, the feedback screen and the
 * talk-to-us screen. As an observer, the component redraws when the controller's observable values
 * it has read change.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/IonicIcon';
import { call, chatbubbleEllipsesOutline } from 'ionicons/icons';
import { FoodPlanController } from '@/features/food/FoodPlanController';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { FoodCard } from '@/features/food/FoodCard';
import { onScreenDate } from '@/features/food/onScreenDate';
import { FoodServiceTile } from '@/features/food/FoodServiceTile';
import { IonProgressBar } from '@/ui/IonicProgressBar';
import { ReadFailedView } from '@/ui/ReadFailedView';
import styles from '@/features/food/UserFoodServiceScreen.module.css';
import { foodText } from '@/features/food/foodTexts';

// "Food Services": the request tile (or the active food card), the feedback tile while a card is
// active, and the talk-to-us tile. Until the running plan has been read a bar runs in place of the
// first two; a plan that could not be read gives way to the reason and "Try again".
export const UserFoodServiceScreen = observer(function UserFoodServiceScreen() {
  // Obtained under the same class as on the request form, which is why fields cleared here concern
  // the form opened next.
  const [controller] = useState(() => registry.obtain(FoodPlanController, () => new FoodPlanController()));
  // The void makes the effect return undefined. React would otherwise be handed the promise where
  // it expects a cleanup function or nothing.
  useEffect(() => void controller.checkCardActiveStatus(), [controller]);
  // Can be empty, so the food card below is drawn only when the plan is active and this is set;
  // the feedback tile needs just the active plan.
  const card = controller.foodCard;
  const { cardRead } = controller;
  // What was read stays shown while the next opening reads again.
  const known = !cardRead.failed && cardRead.everRead;
  // Clears the fields before navigating, so the form opens without entries left from an earlier
  // visit.
  const openRequestForm = () => {
    controller.clearAllFields();
    void navigation().open('foodRequestForm');
  };
  // Some cases: during a first read the bar and the talk-to-us tile show. During a later read,
  // with everRead true and no failure, the bar runs above the tiles already known. After a
  // failure, known is false even if an earlier read succeeded, so the reason and the talk-to-us
  // tile remain. The talk-to-us tile has no condition.
  return (
    <IonPage id="food-service-page">
      <AppBar title={foodText('services.title')} leading={<BackArrowButton />} />
      <IonContent>
        {cardRead.reading && (
          <IonProgressBar type="indeterminate" aria-label={foodText('services.loading')} />
        )}
        <div className={styles.column}>
          {cardRead.failed && (
            <ReadFailedView
              message={cardRead.failure}
              onTryAgain={() => void controller.checkCardActiveStatus()}
            />
          )}
          {known && !controller.isCardActive && (
            <FoodServiceTile
              leading={<img src={`${import.meta.env.BASE_URL}assets/foodicon.png`} alt="" />}
              text={foodText('services.request')}
              onTap={openRequestForm}
            />
          )}
          {known && controller.isCardActive && card && (
            <FoodCard
              orderId={card.order_id}
              name={card.username}
              amount={card.cost}
              phone={card.phoneno}
              company={card.company_name}
              location={card.location}
              issueDate={onScreenDate(card.fromdate)}
              expireDate={onScreenDate(card.todate)}
              status={card.status}
            />
          )}
          {known && controller.isCardActive && (
            <FoodServiceTile
              leading={<IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />}
              text={foodText('services.feedback')}
              onTap={() => void navigation().open('foodFeedback')}
            />
          )}
          <FoodServiceTile
            leading={<IonIcon icon={call} aria-hidden="true" />}
            text={foodText('services.talkToUs')}
            onTap={() => void navigation().open('talkToUs')}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
