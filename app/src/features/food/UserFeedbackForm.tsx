/*
 * Collects a rating and a comment and posts them through a feedback controller. The chosen face
 * lives in React state and the comment in a field controller, both lasting as long as the mounted
 * form. Submitting first requires a rating, then waits for the post: a failure keeps the form open
 * with a retry, and success goes back one screen.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { FoodFeedbackController } from '@/features/food/FoodFeedbackController';
import { AppUtils } from '@/ui/AppUtils';
import { showServerNotAnswering } from '@/ui/showServerNotAnswering';
import { FieldController } from '@/data/FieldController';
import { navigation } from '@/app/navigation/Navigation';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField } from '@/ui/TextField';
import styles from '@/features/food/UserFeedbackForm.module.css';
import { foodText } from '@/features/food/foodTexts';

// The rating faces from left to right, with the rating each one sends.
const faces = [
  { label: 'feedback.terrible', rating: 1, face: '😖' },
  { label: 'feedback.bad', rating: 2, face: '🙁' },
  { label: 'feedback.good', rating: 3, face: '🙂' },
  { label: 'feedback.veryGood', rating: 4, face: '😀' },
  { label: 'feedback.awesome', rating: 5, face: '😍' },
] as const;

// "Feedback Form": a rating face and an optional comment; the form closes once the post is answered.
export const UserFeedbackForm = observer(function UserFeedbackForm() {
  // Created for this mount rather than taken from a registry, so each opening of the form starts
  // with fresh objects.
  const [controller] = useState(() => new FoodFeedbackController());
  const [comment] = useState(() => new FieldController());
  // Null means no face has been chosen; no default rating is ever sent on the user's behalf.
  const [rating, setRating] = useState<number | null>(null);

  const submit = async () => {
    // The check also narrows `rating` to a number for the post below. An empty comment passes,
    // since only the rating is required.
    if (rating === null) {
      AppUtils.toast(foodText('feedback.ratingRequired'), { position: 'bottom' });
      return;
    }
    // The await must stay inside the try: without it a rejected post would escape the catch, and
    // the form would close as if it had been answered.
    try {
      await controller.feedbackPostApi(rating, comment.text);
    } catch (error) {
      // The rating and the comment stay for another try.
      showServerNotAnswering(error, () => void submit());
      // Leaving here skips the navigation below, which would unmount the form and lose what was
      // entered.
      return;
    }
    void navigation().back();
  };

  // The faces act as one radio group: highlight and `aria-checked` come from the same comparison
  // with `rating`, so they cannot disagree, and choosing another face replaces the earlier choice.
  return (
    <IonPage id="food-feedback-page">
      <AppBar title={foodText('feedback.title')} leading={<BackArrowButton />} />
      <IonContent>
        <div className={styles.form}>
          <h2 className={styles.heading}>{foodText('feedback.heading')}</h2>
          <div className={styles.faces} role="radiogroup" aria-label={foodText('feedback.rating')}>
            {faces.map((face) => (
              <button
                key={face.rating}
                type="button"
                role="radio"
                aria-checked={rating === face.rating}
                className={rating === face.rating ? `${styles.face} ${styles.chosen}` : styles.face}
                onClick={() => setRating(face.rating)}
              >
                <span className={styles.emoji} aria-hidden="true">
                  {face.face}
                </span>
                <span>{foodText(face.label)}</span>
              </button>
            ))}
          </div>
          <label className={styles.commentLabel}>
            {foodText('feedback.commentLabel')}
            <TextField field={comment} hintText={foodText('feedback.comment')} />
          </label>
          <PrimaryButton onPressed={() => void submit()}>{foodText('feedback.submit')}</PrimaryButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
