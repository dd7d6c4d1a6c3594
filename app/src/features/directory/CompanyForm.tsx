import { observer } from 'mobx-react-lite';
import { IonIcon } from '@/ui/IonicIcon';
import { camera } from 'ionicons/icons';
import type { CompanyFieldKey, CompanyFormController } from '@/features/directory/CompanyFormController';
import { mustBeFilled } from '@/data/FilledValidator';
import { BlobImage } from '@/ui/BlobImage';
import { CameraGalleryDialog } from '@/ui/CameraGalleryDialog';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField, type KeyboardKind } from '@/ui/TextField';
import styles from '@/features/directory/CompanyForm.module.css';

export interface CompanyFormProps {
  form: CompanyFormController;
  /** The last field's hint: "Enter Company URL" on the add form, "Enter Company Url" elsewhere. */
  urlHint: string;
  /** Whether an empty URL shows the message under its field. */
  urlShowsMessage: boolean;
  /** The stored logo's address, shown while no new logo is picked; "" for none. */
  storedLogo?: string;
  /** The picture shown when there is neither a picked nor a stored logo. */
  placeholder: 'camera' | 'frame';
  /** Absent: the fields are read-only, the logo does nothing and there is no button. */
  submit?: { label: string; onPressed: () => void };
}

const shownFields: { key: CompanyFieldKey; hint: string; keyboard: KeyboardKind }[] = [
  { key: 'company_name', hint: 'Enter Company Name', keyboard: 'text' },
  { key: 'mobile_number_first', hint: 'Enter Company Contact No', keyboard: 'phone' },
  { key: 'mobile_number_second', hint: 'Enter Company Other Contact No', keyboard: 'phone' },
  { key: 'email_id', hint: 'Enter Company Email Address', keyboard: 'email' },
  { key: 'type', hint: 'Enter Company Type', keyboard: 'text' },
  { key: 'company_address', hint: 'Enter Company Head Office Location', keyboard: 'text' },
  { key: 'description', hint: 'Generate Company Description', keyboard: 'text' },
];

// The company form's layout: the round logo box, the eight fields and the button.
export const CompanyForm = observer(function CompanyForm(props: CompanyFormProps) {
  const { form, submit } = props;
  const editable = submit !== undefined;

  const logo = form.logo ? (
    <BlobImage blob={form.logo.blob} alt="Company logo" className={styles.logoImage} />
  ) : props.storedLogo ? (
    <img src={props.storedLogo} alt="Company logo" className={styles.logoImage} />
  ) : props.placeholder === 'frame' ? (
    <img src="assets/frame.png" alt="" className={styles.logoImage} />
  ) : (
    <IonIcon icon={camera} aria-hidden="true" className={styles.cameraIcon} />
  );

  return (
    <div className={styles.form}>
      {editable ? (
        <button
          type="button"
          aria-label="Pick company logo"
          className={styles.logo}
          onClick={() =>
            CameraGalleryDialog.openDialog(
              () => void form.pickLogo('camera'),
              () => void form.pickLogo('gallery'),
            )
          }
        >
          {logo}
        </button>
      ) : (
        <div className={`${styles.logo} ${styles.smallLogo}`}>{logo}</div>
      )}
      {[...shownFields, { key: 'url' as const, hint: props.urlHint, keyboard: 'text' as const }].map(
        ({ key, hint, keyboard }) => (
          <TextField
            key={key}
            field={form.fields[key]}
            hintText={hint}
            keyboardType={keyboard}
            readOnly={!editable}
            validator={key === 'url' && !props.urlShowsMessage ? undefined : mustBeFilled}
          />
        ),
      )}
      {submit && <PrimaryButton onPressed={submit.onPressed}>{submit.label}</PrimaryButton>}
    </div>
  );
});
