import * as Validators from '@/data/Validators';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { AppColors } from '@/ui/Colors';
import { getSizeInMB } from '@/data/FileSize';
import { sessionStore } from '@/data/session/SessionStore';
import { SessionKeys } from '@/data/session/SessionKeys';
import { debugLog } from '@/data/api/DebugLog';
import { settings } from '@/data/Settings';
import { openMail } from '@/platform/MailLauncher';
import type { PickedFile } from '@/platform/PickedFile';
import type { ReactNode } from 'react';
import { t } from '@/data/i18n/translate';

export interface ToastOptions {
  background?: string;
  position?: 'middle' | 'bottom';
  seconds?: number;
}

export interface PhotoSheetActions {
  currentImage?: string | null;
  onDelete: () => void;
  onCamera: () => void;
  onGallery: () => void;
}

// The platform's short toast time.
const SHORT_TOAST_SECONDS = 2;

// The operations every screen shares. The visible ones need no screen: they go to the overlay host.
export const AppUtils = {
  // A floating snack bar titled "Message" (or `title`), white text on `color`, for whole `seconds`.
  snackBar(text: string, color: string, seconds: number, title?: string): void {
    uiOverlayStore.showSnackBar(text, color, Math.trunc(seconds), title);
  },

  // A short message; in the middle of the screen unless told otherwise.
  toast(text: string, opts: ToastOptions = {}): void {
    uiOverlayStore.showToast({
      text,
      background: opts.background,
      position: opts.position ?? 'middle',
      seconds: opts.seconds ?? SHORT_TOAST_SECONDS,
    });
  },

  // A yes/no box; the yes-action is responsible for closing it (closeTopOverlay).
  askYesNo(title: string, message: string, onYes: () => void): void {
    uiOverlayStore.openModal({ kind: 'yesNo', title, message, onYes }, { label: title });
  },

  // The "Profile Photo" sheet with Gallery and Camera (and delete when there is a current image);
  // the actions close it themselves.
  showBottomSheetForCameraGallery(actions: PhotoSheetActions): void {
    uiOverlayStore.openModal(
      {
        kind: 'photoSheet',
        hasCurrentImage: Boolean(actions.currentImage),
        onDelete: actions.onDelete,
        onCamera: actions.onCamera,
        onGallery: actions.onGallery,
      },
      { sheet: true, label: t('ui.profilePhoto') },
    );
  },

  // Shows a dialog drawn by `render` (ConfirmDialog, MessageDialog, ...); `close` closes it.
  // A tap outside or Escape closes it unless barrierDismissible is false; `label` names the dialog.
  showDialog(
    render: (close: () => void) => ReactNode,
    opts: { barrierDismissible?: boolean; label?: string } = {},
  ): void {
    uiOverlayStore.openModal(
      { kind: 'custom', render },
      { barrierDismissible: opts.barrierDismissible ?? true, label: opts.label },
    );
  },

  // Closes the topmost dialog or sheet (the way the dialogs' own actions close them).
  closeTopOverlay(): boolean {
    return uiOverlayStore.closeTop();
  },

  // Re-encodes a picked picture and, when the result is at most 900 KB, puts it in place of the
  // picked bytes (same file object), so that a later upload sends it. The encoder's code comes
  // with the first picture picked.
  async imageCompressionAndToastMsg(file: PickedFile | null): Promise<void> {
    if (!file) return;
    const { acceptsCompressedSize, compressToJpeg } = await import('@/data/ImageCompression');
    const compressed = await compressToJpeg(file.blob).catch(() => null);
    if (!compressed) return;
    if (acceptsCompressedSize(compressed.size)) {
      file.blob = compressed;
      file.type = 'image/jpeg';
      debugLog(file.path);
    } else {
      AppUtils.snackBar(t('ui.imageTooLarge'), AppColors.error, 3);
    }
  },

  getSizeInMB,

  // Opens the mail application addressed to the support mailbox; rejects with "error" if impossible.
  sendEmail(): Promise<void> {
    return openMail(settings().supportEmail, '');
  },

  getFullName(): string {
    return `${sessionStore.getString(SessionKeys.firstName) ?? ''} ${sessionStore.getString(SessionKeys.lastName) ?? ''}`;
  },

  clearPreferencesExcept(keys: string[]): Promise<void> {
    return sessionStore.clearPreferencesExcept(keys);
  },

  ...Validators,
};
