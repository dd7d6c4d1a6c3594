import { makeAutoObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { t } from '@/data/i18n/translate';

// What the overlay host draws above the routed screens: one snack bar, one toast and a stack of
// modal boxes (dialogs and bottom sheets), each named for assistive technology. Operations that need no screen push entries here.

export interface SnackBarEntry {
  id: number;
  text: string;
  color: string;
  seconds: number;
  /** The heading; "Message" unless told otherwise. */
  title: string;
}

export interface ToastEntry {
  id: number;
  text: string;
  background?: string;
  position: 'middle' | 'bottom';
  seconds: number;
}

interface YesNoContent {
  kind: 'yesNo';
  title: string;
  message: string;
  onYes: () => void;
}

interface PhotoSheetContent {
  kind: 'photoSheet';
  hasCurrentImage: boolean;
  onDelete: () => void;
  onCamera: () => void;
  onGallery: () => void;
}

interface CustomContent {
  kind: 'custom';
  render: (close: () => void) => ReactNode;
}

type ModalContent = YesNoContent | PhotoSheetContent | CustomContent;

export interface ModalEntry {
  id: number;
  content: ModalContent;
  /** A tap outside closes it. */
  barrierDismissible: boolean;
  /** Drawn as a bottom sheet instead of a centred dialog. */
  sheet: boolean;
  /** Covers the whole screen (the picture viewer) instead of fitting its content. */
  fullScreen: boolean;
  /** The dialog's accessible name. */
  label?: string;
}

interface ModalOptions {
  barrierDismissible?: boolean;
  sheet?: boolean;
  fullScreen?: boolean;
  label?: string;
}

class UiOverlayStore {
  snackBar: SnackBarEntry | undefined = undefined;
  toast: ToastEntry | undefined = undefined;
  modals: ModalEntry[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable(this, { modals: observableShallow }, { autoBind: true });
  }

  showSnackBar(text: string, color: string, seconds: number, title = t('ui.message')): void {
    this.snackBar = { id: this.nextId++, text, color, seconds, title };
  }

  hideSnackBar(id: number): void {
    if (this.snackBar?.id === id) this.snackBar = undefined;
  }

  showToast(entry: Omit<ToastEntry, 'id'>): void {
    this.toast = { ...entry, id: this.nextId++ };
  }

  hideToast(id: number): void {
    if (this.toast?.id === id) this.toast = undefined;
  }

  openModal(content: ModalContent, options: ModalOptions = {}): number {
    const id = this.nextId++;
    this.modals.push({
      id,
      content,
      barrierDismissible: options.barrierDismissible ?? true,
      sheet: options.sheet ?? false,
      fullScreen: options.fullScreen ?? false,
      label: options.label,
    });
    return id;
  }

  closeModal(id: number): void {
    this.modals = this.modals.filter((m) => m.id !== id);
  }

  // Closes the topmost dialog or sheet; false when none is open.
  closeTop(): boolean {
    if (this.modals.length === 0) return false;
    this.modals = this.modals.slice(0, -1);
    return true;
  }
}

export const uiOverlayStore = new UiOverlayStore();
